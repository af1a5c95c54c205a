export interface LocalePort {
  /** The device's preferred languages as BCP 47 tags, most preferred first. */
  preferredLanguageTags(): readonly string[];
  /** Tells the platform which language the app's texts are in (the document's language and direction on the web). */
  applyAppLanguage(languageCode: string): void;
}

export { deviceLocale } from './locale';
