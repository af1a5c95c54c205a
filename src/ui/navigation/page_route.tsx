import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootStackParamList } from './navigation_service';
import { pageStack } from './page_stack';

/** The screen of a pushed page route: the content it was pushed with, until the route goes. */
export function PageRoute() {
  const { pageId } = useRoute<RouteProp<RootStackParamList, 'page'>>().params;
  useEffect(() => () => pageStack.remove(pageId), [pageId]);
  return <>{pageStack.content(pageId)}</>;
}
