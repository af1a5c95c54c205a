/**
 * A balance change that did not end in the service's confirmation. `booked` says what the app knows:
 * 'no' when the service answered with a refusal or the request never reached it (a connect
 * time-out), 'unknown' when the request may have been booked without its answer arriving.
 */
export class PaymentFailure extends Error {
  constructor(
    message: string,
    readonly booked: 'no' | 'unknown',
  ) {
    super(message);
    this.name = 'PaymentFailure';
  }
}

/** Whether a failed balance change certainly left the balance as it was. */
export const certainlyNotBooked = (error: unknown): boolean => error instanceof PaymentFailure && error.booked === 'no';
