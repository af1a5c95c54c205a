import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppShell } from '@/ui/app_services';

import type { RootStackParamList } from './navigation_service';

/** The screen of a pushed page route: the content it was pushed with, until the route goes. */
export function PageRoute() {
  const { pages } = useAppShell();
  const { pageId } = useRoute<RouteProp<RootStackParamList, 'page'>>().params;
  useEffect(() => () => pages.remove(pageId), [pages, pageId]);
  return <>{pages.content(pageId)}</>;
}
