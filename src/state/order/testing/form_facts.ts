import type { FormFacts } from '../send_pipeline';

/** The device and photo facts of a send attempt in tests: a phone in Germany, a 2 by 1 photo. */
export function testFormFacts(overrides: Partial<FormFacts> = {}): FormFacts {
  return {
    deviceName: 'Test phone',
    attributionId: '',
    osVersion: 'Android 14',
    appVersion: '1.0.0(1)',
    localeName: 'en_US',
    location: 'Germany, DE, Berlin, Berlin',
    photoSize: { width: 2, height: 1 },
    ownImages: new Map(),
    ...overrides,
  };
}
