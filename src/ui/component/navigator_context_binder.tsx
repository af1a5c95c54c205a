import { useEffect } from 'react';

import { useLocalizationScope } from '@/gen_l10n/localization_scope';
import { NavigationService } from '@/ui/navigation/navigation_service';

/**
 * Renders nothing; makes the scopes above the navigator readable through the navigator key. It binds
 * while it renders, ahead of the routes beside it, so that screens can read texts in their first frame.
 */
export function NavigatorContextBinder() {
  const localizations = useLocalizationScope();
  const unbind = NavigationService.bindContext({ localizations });
  useEffect(() => unbind, [unbind]);
  return null;
}
