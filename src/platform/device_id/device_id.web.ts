import { generatedDeviceId, type IdStorage } from './generated_device_id';

function browserStorage(): IdStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Access to localStorage throws where the browser blocks site data.
    return undefined;
  }
}

/** Browsers have no device id: a generated one is kept in the site's storage. */
export const deviceId = generatedDeviceId(browserStorage());
