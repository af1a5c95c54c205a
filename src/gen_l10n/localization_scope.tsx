import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { AppLocalizations } from './app_localizations';
import { appLocalizationsDelegate, localeFromTag } from './app_localizations_lookup';

const ScopeContext = createContext<AppLocalizations | undefined>(undefined);

/** Loads the text set of the app's language for the views below it; holds none for a refused locale. */
export function LocalizationScope({ language, children }: { language: string; children: ReactNode }) {
  const localizations = useMemo(() => {
    const locale = localeFromTag(language);
    return appLocalizationsDelegate.isSupported(locale) ? appLocalizationsDelegate.load(locale) : undefined;
  }, [language]);
  return <ScopeContext.Provider value={localizations}>{children}</ScopeContext.Provider>;
}

/** Holds a given set, for views shown outside the app root. */
export function LocalizationScopeWith({
  localizations,
  children,
}: {
  localizations: AppLocalizations | undefined;
  children: ReactNode;
}) {
  return <ScopeContext.Provider value={localizations}>{children}</ScopeContext.Provider>;
}

export function useLocalizationScope(): AppLocalizations | undefined {
  return useContext(ScopeContext);
}
