import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/util/change_notifier';

export type DialogKind = 'dialog' | 'sheet';

export interface DialogOptions {
  /** Whether a tap outside it or the system back action closes it (default true). */
  readonly dismissible?: boolean;
  /** Whether a tap outside it closes it; as `dismissible` unless given. */
  readonly barrierDismissible?: boolean;
  /** A sheet allowed the whole screen height (others stop at 90 %). */
  readonly fullHeight?: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly kind: DialogKind;
  readonly content: ReactNode;
  readonly dismissible: boolean;
  readonly barrierDismissible: boolean;
  readonly fullHeight: boolean;
  readonly close: (result: unknown) => void;
}

/**
 * What the opener of a dialog, sheet or loader keeps: it closes exactly that entry, whatever has opened
 * above it since, and does nothing once the entry is closed.
 */
export interface DialogHandle<T = unknown> {
  /** Settles with the result the entry closed with, however it closed. */
  readonly result: Promise<T | undefined>;
  /** Whether the entry is still open. */
  readonly isOpen: boolean;
  close(result?: T): void;
}

/** The dialogs and sheets open above the routes, the top one last. */
export class DialogStack extends ChangeNotifier {
  private entries: DialogEntry[] = [];
  private nextId = 1;
  /** How many pages pushed above each covered entry are still there. */
  private readonly coveredBy = new Map<number, number>();

  get all(): readonly DialogEntry[] {
    return this.entries;
  }

  /** Whether a page pushed after `entry` opened is above it: then it stays open but is not shown. */
  isCovered(entry: DialogEntry): boolean {
    return (this.coveredBy.get(entry.id) ?? 0) > 0;
  }

  /**
   * A page is pushed above every entry open now: they stay open, hidden, until the function given back
   * is called (the page has gone), and the back action goes to the page meanwhile.
   */
  coverOpen(): () => void {
    const covered = this.entries.map((entry) => entry.id);
    if (covered.length === 0) return () => {};
    for (const id of covered) this.coveredBy.set(id, (this.coveredBy.get(id) ?? 0) + 1);
    this.notifyListeners();
    let uncovered = false;
    return () => {
      if (uncovered) return;
      uncovered = true;
      for (const id of covered) {
        const count = (this.coveredBy.get(id) ?? 0) - 1;
        if (count > 0) this.coveredBy.set(id, count);
        else this.coveredBy.delete(id);
      }
      this.notifyListeners();
    };
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Opens `content` on top; the handle closes this entry and gives the result it closed with. */
  open<T>(kind: DialogKind, content: ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    const id = this.nextId++;
    let resolve: (result: T | undefined) => void = () => {};
    const result = new Promise<T | undefined>((settle) => (resolve = settle));
    const close = (value?: unknown) => {
      if (this.remove(id)) resolve(value as T | undefined);
    };
    const entry: DialogEntry = {
      id,
      kind,
      content,
      dismissible: options.dismissible ?? true,
      barrierDismissible: options.barrierDismissible ?? options.dismissible ?? true,
      fullHeight: options.fullHeight ?? false,
      close,
    };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    const isOpen = () => this.entries.some((open) => open.id === id);
    return {
      result,
      get isOpen() {
        return isOpen();
      },
      close,
    };
  }

  /** Closes every entry, the top one first. */
  closeAll(): void {
    while (this.popTop()) {
      // Each pop closes the top entry; the loop ends when none is left.
    }
  }

  /**
   * Closes the top entry with `result`; false when none is open. Only for what acts on whatever is on
   * top (a reset of the whole stack); an opener closes its own entry through its handle.
   */
  popTop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    top.close(result);
    return true;
  }

  /**
   * The system back action: closes the top entry when it is dismissible. True when an entry is open,
   * so that back never reaches the routes below an open dialog.
   */
  back(): boolean {
    const top = this.entries.filter((entry) => !this.isCovered(entry)).pop();
    if (!top) return false;
    if (top.dismissible) top.close(undefined);
    return true;
  }

  private remove(id: number): boolean {
    const before = this.entries.length;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    if (this.entries.length === before) return false;
    this.coveredBy.delete(id);
    this.notifyListeners();
    return true;
  }
}
