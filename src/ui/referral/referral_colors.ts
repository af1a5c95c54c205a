/** The colours of the referral sheets. */
export const ReferralColors = {
  link: '#16A1C0',
  /** The number badge: the link colour at 10 % opacity. */
  badge: 'rgba(22, 161, 192, 0.1)',
  text: '#444444',
  muted: '#8B8B8B',
  divider: '#F5F5F5',
  codeBox: '#F5F6FA',
} as const;
