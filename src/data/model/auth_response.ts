import { asJsonObject, optionalText } from '@/data/model/json_fields';

/** The answer to a sign-in or a sign-up: the account's client id, or an error for the user. */
export class AuthResponse {
  constructor(
    readonly idClient?: string,
    readonly error?: string,
  ) {}

  static fromJson(value: unknown): AuthResponse {
    const json = asJsonObject(value, 'The sign-in answer');
    return new AuthResponse(optionalText(json, 'ID_client'), optionalText(json, 'error'));
  }
}
