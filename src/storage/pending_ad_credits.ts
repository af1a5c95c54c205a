import { readSingleValue, storeSingleValue } from '@/util/hive/single_value_box';

/** The box of ad credits earned but not yet granted by the service. */
export const pendingAdCreditsBox = 'pendingAdCredits';

export const PendingAdCredits = {
  async get(): Promise<number> {
    const value = await readSingleValue(pendingAdCreditsBox);
    return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
  },

  set(credits: number): Promise<void> {
    return storeSingleValue(pendingAdCreditsBox, credits);
  },
};
