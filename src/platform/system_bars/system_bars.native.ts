import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBarsPort } from './index';

const logFailure = (error: unknown) => console.log('System bars: ', error);

export const systemBars: SystemBarsPort = {
  hide() {
    setStatusBarHidden(true, 'fade');
    if (Platform.OS === 'android') NavigationBar.setVisibilityAsync('hidden').catch(logFailure);
  },
  restore() {
    setStatusBarHidden(false, 'fade');
    if (Platform.OS === 'android') NavigationBar.setVisibilityAsync('visible').catch(logFailure);
  },
};
