import { createContext, useContext } from 'react';

/** Reads the credit balance for a display; rejects when it cannot be read. */
export type BalanceReader = () => Promise<number>;

const unavailable: BalanceReader = () => Promise.reject(new Error('No balance source is provided.'));

/** The app root provides the account state's balance read; tests provide their own. */
export const BalanceReaderContext = createContext<BalanceReader>(unavailable);

export function useBalanceReader(): BalanceReader {
  return useContext(BalanceReaderContext);
}
