/** The permission answer as expo-media-library reports it on each platform. */
export interface MediaLibraryPermission {
  readonly status: 'granted' | 'denied' | 'undetermined';
  readonly granted?: boolean;
  readonly accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * The library's answer in the app's terms. A limited selection is reported as granted, so the access
 * privileges decide before the status; iOS reports restricted access as denied.
 */
export function accessFromPermission(
  permission: MediaLibraryPermission,
): 'notDetermined' | 'denied' | 'authorized' | 'limited' {
  if (permission.accessPrivileges === 'limited') return 'limited';
  if (permission.status === 'granted' && permission.accessPrivileges !== 'none') return 'authorized';
  if (permission.status === 'undetermined') return 'notDetermined';
  return 'denied';
}
