/** The colours every screen shares. */
export const AppColors = {
  orange: '#FEB012',
  grey: '#EBEBEB',
  teal: '#1EA7B3',
  white: '#FFFFFF',
  black: '#000000',
  hint: '#8B8B8B',
  /** Text and icons that must read well on light fills. */
  darkGrey: '#444444',
  fieldFill: 'rgba(59, 89, 153, 0.05)',
  sectionFill: '#F3F3F3',
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;
