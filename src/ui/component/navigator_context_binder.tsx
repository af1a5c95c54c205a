import { useEffect } from 'react';

import { useLocalizationScope } from '@/gen_l10n/localization_scope';
import { bindNavigatorContext } from '@/gen_l10n/navigator_context';

/**
 * Renders nothing; makes the scopes above the navigator readable by the texts. It binds
 * while it renders, ahead of the routes beside it, so that screens can read texts in their first frame.
 */
export function NavigatorContextBinder() {
  const localizations = useLocalizationScope();
  const unbind = bindNavigatorContext({ localizations });
  useEffect(() => unbind, [unbind]);
  return null;
}
