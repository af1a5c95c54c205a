import { createContext, type ReactNode, useContext } from 'react';

import type { DialogEntry } from './dialog_stack';

/** The one dialog or sheet a component is drawn in. */
export interface OwnDialog {
  /** Closes it with `result`, however many have opened above it since; a no-op once it is closed. */
  close(result?: unknown): void;
  /** Whether it is still open. */
  isOpen(): boolean;
}

const OwnDialogContext = createContext<OwnDialog | undefined>(undefined);

/** Gives the content of one dialog layer the way to close that layer and no other. */
export function OwnDialogScope({
  entry,
  isOpen,
  children,
}: {
  entry: DialogEntry;
  isOpen: () => boolean;
  children: ReactNode;
}) {
  return <OwnDialogContext.Provider value={{ close: entry.close, isOpen }}>{children}</OwnDialogContext.Provider>;
}

/** The dialog or sheet this component is drawn in; only for content drawn inside one. */
export function useOwnDialog(): OwnDialog {
  const own = useContext(OwnDialogContext);
  if (!own) throw new Error('useOwnDialog is only for content drawn inside a dialog or sheet');
  return own;
}

/** Closes the dialog or sheet this component is drawn in (see `OwnDialog.close`). */
export function useCloseOwnDialog<T = unknown>(): (result?: T) => void {
  return useOwnDialog().close;
}
