import { accessFromPermission, type MediaLibraryPermission } from './access_answer';

// The answers as expo-media-library's own sources build them: iOS (Requesters.swift, from
// PHAuthorizationStatus) and Android (MediaLibraryPermissionPromiseWrapper.kt, which turns a denied
// answer with READ_MEDIA_VISUAL_USER_SELECTED into a granted limited one on Android 14 and later).
const answers: [string, MediaLibraryPermission, ReturnType<typeof accessFromPermission>][] = [
  ['iOS authorized', { status: 'granted', granted: true, accessPrivileges: 'all' }, 'authorized'],
  ['iOS limited', { status: 'granted', granted: true, accessPrivileges: 'limited' }, 'limited'],
  ['iOS denied', { status: 'denied', granted: false, accessPrivileges: 'none' }, 'denied'],
  ['iOS restricted (reported as denied)', { status: 'denied', granted: false, accessPrivileges: 'none' }, 'denied'],
  ['iOS not determined', { status: 'undetermined', granted: false, accessPrivileges: 'none' }, 'notDetermined'],
  ['Android 13 granted', { status: 'granted', granted: true, accessPrivileges: 'all' }, 'authorized'],
  ['Android 13 denied', { status: 'denied', granted: false, accessPrivileges: 'none' }, 'denied'],
  ['Android 14 selected photos', { status: 'granted', granted: true, accessPrivileges: 'limited' }, 'limited'],
  ['Android 14 denied', { status: 'denied', granted: false, accessPrivileges: 'none' }, 'denied'],
  ['an answer without access privileges', { status: 'granted', granted: true }, 'authorized'],
];

test.each(answers)('%s', (_name, permission, access) => {
  expect(accessFromPermission(permission)).toBe(access);
});
