import type { LocalePort } from './index';

export class FakeLocale implements LocalePort {
  appliedLanguage: string | undefined;

  constructor(public languageTags: readonly string[] = ['en-US']) {}

  preferredLanguageTags(): readonly string[] {
    return this.languageTags;
  }

  applyAppLanguage(languageCode: string): void {
    this.appliedLanguage = languageCode;
  }
}
