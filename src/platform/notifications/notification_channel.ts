/** The one channel the app's local notifications go through (Android). */
export const notificationChannel = {
  id: 'chnlid1',
  name: 'chnlnm',
  description: 'chnl dscr',
} as const;
