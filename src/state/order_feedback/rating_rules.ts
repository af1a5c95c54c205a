import type { ApiResponse } from '@/data/api/dio_params';

import { bodyObject } from './answer_body';

/** What the rating dialog shows for a number of stars. */
export interface RatingView {
  /** The OK button is offered with no stars (to leave) and with five (to send). */
  readonly okShown: boolean;
  /** Orange once there is a rating, grey at 0. */
  readonly okActive: boolean;
  /** One to four stars open the panel that offers a redo. */
  readonly panelOpen: boolean;
}

export const maxStars = 5;

export function ratingView(stars: number): RatingView {
  return { okShown: stars === 0 || stars === maxStars, okActive: stars > 0, panelOpen: stars >= 1 && stars <= 4 };
}

/** Whole stars from 0 to 5. */
export function wholeStars(rating: number): number {
  return Math.min(maxStars, Math.max(0, Math.round(rating)));
}

/** The rating webhook accepts a rating only with status 200 and the exact text "Accepted". */
export function isRatingAccepted(response: Pick<ApiResponse, 'statusCode' | 'data'>): boolean {
  return response.statusCode === 200 && response.data === 'Accepted';
}

/** The `exception` text of a refusal's body (decoded or JSON text), if it carries one. */
export function exceptionOf(data: unknown): string | undefined {
  const exception = bodyObject(data)?.exception;
  return typeof exception === 'string' && exception !== '' ? exception : undefined;
}
