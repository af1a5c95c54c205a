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

/** The dialogs and sheets open above the routes, the top one last. */
export class DialogStack extends ChangeNotifier {
  private entries: DialogEntry[] = [];
  private nextId = 1;

  get all(): readonly DialogEntry[] {
    return this.entries;
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Opens `content` on top; the promise gives the result it is closed with. */
  open<T>(kind: DialogKind, content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const entry: DialogEntry = {
        id,
        kind,
        content,
        dismissible: options.dismissible ?? true,
        barrierDismissible: options.barrierDismissible ?? options.dismissible ?? true,
        fullHeight: options.fullHeight ?? false,
        close: (result) => {
          if (!this.remove(id)) return;
          resolve(result as T | undefined);
        },
      };
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
  }

  /** Closes the top entry with `result`; false when none is open. */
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
    const top = this.top;
    if (!top) return false;
    if (top.dismissible) top.close(undefined);
    return true;
  }

  private remove(id: number): boolean {
    const before = this.entries.length;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    if (this.entries.length === before) return false;
    this.notifyListeners();
    return true;
  }
}

export const dialogStack = new DialogStack();
