import { asJsonObject } from '@/data/model/json_fields';

/** One credited referral: when, and the credits it brought as decimal text. */
export class HistoryReferal {
  constructor(
    readonly date: string,
    readonly appClientBalance: string,
  ) {}

  static fromJson(value: unknown): HistoryReferal {
    const json = asJsonObject(value, 'The referral history entry');
    const text = (key: string): string => {
      const item = json[key];
      if (typeof item !== 'string') throw new TypeError(`The referral history entry's ${key} is not a text`);
      return item;
    };
    return new HistoryReferal(text('Date'), text('app_client_balance'));
  }
}
