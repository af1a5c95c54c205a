import { createContext, type ReactNode, useContext } from 'react';

import type { DialogEntry } from './dialog_stack';

type CloseOwn = (result?: unknown) => void;

const OwnDialogContext = createContext<CloseOwn | undefined>(undefined);

/** Gives the content of one dialog layer the way to close that layer and no other. */
export function OwnDialogScope({ entry, children }: { entry: DialogEntry; children: ReactNode }) {
  return <OwnDialogContext.Provider value={entry.close}>{children}</OwnDialogContext.Provider>;
}

/**
 * Closes the dialog or sheet this component is drawn in, with `result`, however many have opened
 * above it since; a no-op once it is closed. Only for content drawn inside a dialog or sheet.
 */
export function useCloseOwnDialog<T = unknown>(): (result?: T) => void {
  const close = useContext(OwnDialogContext);
  if (!close) throw new Error('useCloseOwnDialog is only for content drawn inside a dialog or sheet');
  return close;
}
