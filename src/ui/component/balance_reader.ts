import { useAppServices } from '@/ui/app_services';

/** Reads the credit balance for a display; rejects when it cannot be read. */
export type BalanceReader = () => Promise<number>;

export function useBalanceReader(): BalanceReader {
  return useAppServices().readBalance;
}
