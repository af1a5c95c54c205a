/** A finger resting this long on a tile makes a long press, as with the touchables of the browser build. */
export const longPressMs = 500;
/** A finger that moves farther than this while down is no longer pressing long. */
const slopPx = 10;

/** What a tile does as it is pressed. */
export interface TilePressHandlers {
  onPressIn: () => void;
  /** The press ended with the finger at `pageY`, after a tap, a long press or a scroll taking over. */
  onPressOut: (pageY: number) => void;
  /** A tap: not after a long press. */
  onPress: () => void;
  /** Without it, a finger held long still makes a tap as it lifts. */
  onLongPress?: () => void;
}

/** The parts of a pointer event a tile reads. */
export interface PointerLike {
  isPrimary: boolean;
  button: number;
  pointerType: string;
  pageX: number;
  pageY: number;
}

interface Cancellable {
  preventDefault: () => void;
}

/**
 * The press of one tile in a browser, from its pointer, click and key events: the same sequence of
 * handler calls as a touchable's, with only the listeners of the tile's own element.
 */
export class TileGesture {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private downAt: { x: number; y: number } | undefined;
  private longPressed = false;
  private touchDown = false;

  constructor(private readonly handlers: TilePressHandlers) {}

  /** The props of the tile's element. */
  readonly events = {
    onPointerDown: ({ nativeEvent: e }: { nativeEvent: PointerLike }) => {
      if (!e.isPrimary || e.button !== 0) return;
      this.stopTimer();
      this.longPressed = false;
      this.touchDown = e.pointerType === 'touch';
      this.downAt = { x: e.pageX, y: e.pageY };
      this.handlers.onPressIn();
      const { onLongPress } = this.handlers;
      if (!onLongPress) return;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.longPressed = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerMove: ({ nativeEvent: e }: { nativeEvent: PointerLike }) => {
      if (this.downAt && Math.hypot(e.pageX - this.downAt.x, e.pageY - this.downAt.y) > slopPx) this.stopTimer();
    },
    onPointerUp: ({ nativeEvent: e }: { nativeEvent: PointerLike }) => this.end(e),
    // The browser took the finger over for scrolling.
    onPointerCancel: ({ nativeEvent: e }: { nativeEvent: PointerLike }) => this.end(e),
    // A press does not move the focus: the tile shows nothing for it, and the browser would restyle
    // and dispatch focus events before the tap's click. Keys still reach a tile focused by tabbing.
    onMouseDown: (event: Cancellable) => event.preventDefault(),
    onClick: (event: Cancellable) => {
      if (this.longPressed) {
        this.longPressed = false;
        event.preventDefault();
        return;
      }
      this.handlers.onPress();
    },
    onKeyDown: (event: Cancellable & { key: string; repeat: boolean }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Space would scroll the page.
      event.preventDefault();
      if (event.repeat) return;
      this.handlers.onPressIn();
      this.handlers.onPressOut(0);
      this.handlers.onPress();
    },
    // A finger resting on the tile opens the browser's menu unless the tile keeps it for its long press.
    onContextMenu: (event: Cancellable) => {
      if (this.downAt && this.touchDown) event.preventDefault();
    },
  };

  /** Stops a long press waiting to fire; for a tile leaving the screen. */
  dispose(): void {
    this.stopTimer();
  }

  private end(e: PointerLike): void {
    if (!e.isPrimary || !this.downAt) return;
    this.downAt = undefined;
    this.stopTimer();
    this.handlers.onPressOut(e.pageY);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
