import type { LocalizationsContext } from '@/gen_l10n/app_localizations';

// Kept apart from the navigation service, which knows every screen: the text layer reads the
// navigator's context without importing the screens that read texts.
let navigatorContext: LocalizationsContext | undefined;

/**
 * The view context of the app's navigator: what the scopes above it provide. Nothing until the
 * navigator is being built (its first frame).
 */
export function currentNavigatorContext(): LocalizationsContext | undefined {
  return navigatorContext;
}

/** Called by the navigator's own view as it renders; gives back the function that unbinds it. */
export function bindNavigatorContext(context: LocalizationsContext): () => void {
  navigatorContext = context;
  return () => {
    if (navigatorContext === context) navigatorContext = undefined;
  };
}
