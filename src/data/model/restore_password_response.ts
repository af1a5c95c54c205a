import { asJsonObject, optionalText } from '@/data/model/json_fields';

/** The answer to a password change or a reset request; no error means success. */
export class RestorePasswordResponse {
  constructor(readonly error?: string) {}

  static fromJson(value: unknown): RestorePasswordResponse {
    const json = asJsonObject(value, 'The password answer');
    optionalText(json, 'success');
    return new RestorePasswordResponse(optionalText(json, 'error'));
  }
}
