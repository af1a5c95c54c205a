import type { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import { Area } from '@/data/model/area';
import type { Clock } from '@/util/clock';
import { ChangeNotifier } from '@/util/change_notifier';
import { errorText } from '@/util/error_text';

import { dragRedoMarkers, removeRedoMarker, tapRedoMarkers } from './redo_markers';

/** The marked areas and the picture of the marked photo (PNG bytes; the redo request sends it as JPEG). */
/** Gets the marked areas and photo; settles when the step it opened has closed. */
export type OnRedoDone = (areas: Area[], image: Uint8Array) => Promise<void>;

/** What the redo sheet shows around the state. */
export interface RedoSheetUi {
  /** The notice that no more areas can be marked. */
  showExtraAreaDialog(): void;
  /** The marking layer (photo and markers) as PNG bytes. */
  capture(): Promise<Uint8Array>;
  closeSheet(): void;
  showError(text: string): void;
}

export interface RedoOrderServices {
  readonly events: Pick<FirebaseAnalyticsUtils, 'sendAnalytics'>;
  readonly clock: Pick<Clock, 'setTimer'>;
}

/** After a removal the markers are drawn again this much later, numbered anew. */
export const redrawAfterRemovalMs = 100;

/** The redo sheet: the areas marked on the finished photo, and the capture of the marked photo. */
export class RedoOrderState extends ChangeNotifier {
  areas: readonly Area[] = [];
  /** False for a moment after a removal, while the layer is emptied and drawn again. */
  markersShown = true;
  private cancelRedraw: (() => void) | undefined;

  constructor(
    private readonly onDone: OnRedoDone,
    private readonly services: RedoOrderServices,
    private readonly ui: RedoSheetUi,
  ) {
    super();
  }

  /** A tap released on the layer at (px, py). */
  _addNewArea(px: number, py: number): void {
    void this.services.events.sendAnalytics('order_redo_choose_zone');
    const { areas, result } = tapRedoMarkers(this.areas, px, py);
    if (result === 'full') {
      this.ui.showExtraAreaDialog();
      return;
    }
    this.setAreas(areas);
  }

  /** A drag step on the layer at (px, py). */
  _moveArea(px: number, py: number): void {
    const areas = dragRedoMarkers(this.areas, px, py);
    if (areas !== this.areas) this.setAreas(areas);
  }

  _removeArea(area: Area): void {
    this.areas = removeRedoMarker(this.areas, area);
    this.markersShown = false;
    this.notifyListeners();
    this.cancelRedraw?.();
    this.cancelRedraw = this.services.clock.setTimer(() => {
      this.cancelRedraw = undefined;
      this.markersShown = true;
      this.notifyListeners();
    }, redrawAfterRemovalMs);
  }

  closeTapped(button: 'x' | 'close'): void {
    void this.services.events.sendAnalytics(button === 'x' ? 'order_redo_click_x' : 'order_redo_click_close');
    this.ui.closeSheet();
  }

  async nextTapped(): Promise<void> {
    void this.services.events.sendAnalytics('order_redo_click_next');
    await this._onDoneClick();
  }

  async _onDoneClick(): Promise<void> {
    let image: Uint8Array;
    try {
      image = await this.ui.capture();
    } catch (error) {
      console.log(`The marked photo was not captured: ${errorText(error)}`);
      this.ui.showError(errorText(error));
      return;
    }
    const areas = this.areas.map((area) => new Area(area.number, area.isSelected, area.x, area.y, false));
    await this.onDone(areas, image);
  }

  /** The sheet has gone. */
  dispose(): void {
    this.cancelRedraw?.();
    this.cancelRedraw = undefined;
  }

  private setAreas(areas: readonly Area[]): void {
    this.areas = areas;
    this.notifyListeners();
  }
}
