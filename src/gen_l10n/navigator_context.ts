import type { LocalizationsContext } from '@/gen_l10n/app_localizations';

// Kept apart from the navigation service, which knows every screen: the text layer reads the
// navigator's context without importing the screens that read texts.
let navigatorContext: LocalizationsContext | undefined;
const waiting: (() => void)[] = [];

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
  for (const wake of waiting.splice(0)) wake();
  return () => {
    if (navigatorContext === context) navigatorContext = undefined;
  };
}

/** Settles once the navigator's context is bound (at once when it is): from then on texts can be read. */
export function whenNavigatorContextBound(): Promise<void> {
  if (navigatorContext) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
