import { createContext, useContext } from 'react';

import { supportedLocales } from './supported_locales';

/** The language code the app root chose for the texts of this run. */
export const AppLanguageContext = createContext<string>(supportedLocales[0]);

export function useAppLanguage(): string {
  return useContext(AppLanguageContext);
}
