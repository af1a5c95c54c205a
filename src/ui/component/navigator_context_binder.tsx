import { useLayoutEffect } from 'react';

import { useLocalizationScope } from '@/gen_l10n/localization_scope';
import { NavigationService } from '@/util/navigation_service';

/** Renders nothing; makes the scopes above the navigator readable through the navigator key. */
export function NavigatorContextBinder() {
  const localizations = useLocalizationScope();
  useLayoutEffect(() => NavigationService.bindContext({ localizations }), [localizations]);
  return null;
}
