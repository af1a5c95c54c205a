import type { ComponentType } from 'react';
import { View } from 'react-native';

/** An empty white page for a named route whose screen the app does not have yet. */
export function blankRoute(name: string): ComponentType {
  function BlankRoute() {
    return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} accessibilityLabel={name} />;
  }
  BlankRoute.displayName = `BlankRoute(${name})`;
  return BlankRoute;
}
