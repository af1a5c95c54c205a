import appsFlyer from 'react-native-appsflyer';
import { Platform } from 'react-native';

import type { AttributionPort } from './index';

export const attribution: AttributionPort = {
  async start(options) {
    await appsFlyer.initSdk({
      devKey: options.devKey,
      ...(Platform.OS === 'ios' && options.appId ? { appId: options.appId } : {}),
      isDebug: options.isDebug,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
    });
  },
  async logEvent(name, values) {
    await appsFlyer.logEvent(name, values ?? {});
  },
  getAppsFlyerUID: () =>
    new Promise((resolve, reject) => {
      appsFlyer.getAppsFlyerUID((error, uid) => {
        if (error) reject(error);
        else resolve(uid || undefined);
      });
    }),
};
