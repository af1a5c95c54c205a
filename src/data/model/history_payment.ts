import { asJsonObject, optionalText } from './json_fields';

/** One balance movement of the payment history, as the service writes it. */
export class HistoryPayment {
  constructor(
    public readonly appClientBalance: string | undefined,
    public readonly date: string | undefined,
    public readonly comments: string | undefined,
  ) {}

  /** Every key may be absent or null; a present value of another type than text fails the read. */
  static fromJson(value: unknown): HistoryPayment {
    const json = asJsonObject(value, 'A payment history entry');
    optionalText(json, 'transaction_type');
    return new HistoryPayment(
      optionalText(json, 'app_client_balance'),
      optionalText(json, 'Date'),
      optionalText(json, 'comments'),
    );
  }
}
