import type { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import type { AllOptions } from '@/data/model/all_options';
import type { Area } from '@/data/model/area';
import type { DraftOrder } from '@/data/model/draft_order';
import type { Option } from '@/data/model/option';
import type { FaceDetectionPort } from '@/platform/face_detection';
import type { HapticsPort } from '@/platform/haptics';
import type { ImagePickerPort } from '@/platform/image_picker';

import type { ImageSize } from './marker_maths';

/** The photo being ordered: where it lies (the face detector's input), and its bytes when held. */
export interface OrderPhoto {
  readonly path: string;
  readonly bytes?: Uint8Array;
}

/** What the order reads and writes of the account state. */
export interface OrderAccount {
  readonly allOptions: AllOptions;
  readonly allOptionsReady: boolean;
  draftOrder: DraftOrder | undefined;
}

/** The faces sheet as the order opens it; the sheet calls back when it is done or left. */
export interface FacesSheetRequest {
  readonly title: string;
  readonly photo: OrderPhoto;
  readonly initialAreas: readonly Area[];
  readonly imageSize: ImageSize;
  readonly skipFaceDetection: boolean;
  /** Done: the markers and the marked photo. Removals are reported just before. */
  readonly onDone: (areas: Area[], picture: Uint8Array) => void;
  /** Closed with no markers left. Removals are reported just before. */
  readonly onAreasChanged: (areas: Area[]) => void;
  /** One removed face marker, numbered as it was at its removal. */
  readonly onAreaRemoved: (faceNumber: number) => void;
}

/** The review sheet as the order opens it. */
export interface ReviewSheetRequest {
  /** The order's own list of picks: the sheet strikes options out on it. */
  readonly selectedOptions: Option[];
  readonly facesCount: number;
  readonly file: OrderPhoto;
  /** The preview with its face markers, as JPEG. */
  readonly imageWithFaces: Uint8Array;
  readonly balance: number;
  readonly filePath: string | undefined;
  readonly onSaveDraft: () => Promise<void>;
  readonly onOptionChanged: () => void;
}

/** What the order shows; the screens provide it. */
export interface OrderScreenUi {
  /** Premium and individual retouching exclude each other. */
  showConflictNotice(): void;
  openFacesSheet(request: FacesSheetRequest): void;
  showEmptyOrderDialog(): void;
  showLoader(): void;
  /** Closes the loader that `showLoader` opened. */
  closeLoader(): void;
  showError(text: string): void;
  /** Opens the review sheet; completes when it has closed, however it closed. */
  openReviewSheet(request: ReviewSheetRequest): Promise<void>;
  /** Asks whether to leave the order screen with its picks; true for Leave. */
  askLeave(): Promise<boolean>;
  closeOrderScreen(): void;
}

/** Runs `run` after `ms` milliseconds. */
export interface OrderClock {
  after(ms: number, run: () => void): void;
}

export interface OrderServices {
  readonly account: () => OrderAccount;
  readonly faceDetector: FaceDetectionPort;
  readonly clock: OrderClock;
  /** The screen's width in logical points. */
  readonly screenWidth: () => number;
  readonly readPhotoBytes: (photo: OrderPhoto) => Promise<Uint8Array>;
  /** The view registered under the key, as a JPEG picture. */
  readonly captureJpeg: (captureKey: string) => Promise<Uint8Array>;
  readonly currentBalance: () => Promise<number>;
  /** The attribution event that starts an order; completes when it has been handed over. */
  readonly logOrderStart: (cost: number) => Promise<void>;
  readonly ui: OrderScreenUi;
  /** The stored note that the user has opened an option example on this device. */
  readonly openedExampleNote: { read(): Promise<boolean | undefined>; store(): Promise<void> };
  readonly haptics: HapticsPort;
  /** The app's analytics event log. */
  readonly events: Pick<FirebaseAnalyticsUtils, 'sendAnalytics'>;
  readonly imagePicker: ImagePickerPort;
  /** A template or example picture of the web site, by web folder and file name; fails unless a picture. */
  readonly fetchWebPicture: (folder: string, name: string) => Promise<Uint8Array>;
  /** The web site's address of a template or example picture. */
  readonly webPictureAddress: (folder: string, name: string) => string;
}
