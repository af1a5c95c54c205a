import { AppColors } from './app_colors';

/** The font family the browser build's texts are drawn in. */
export const systemFontFamily = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * For a plain element in a browser drawing a text at `fontSize` as the browser build's texts do
 * (black unless `color` is given).
 */
export function plainTextStyle(fontSize: number, color: string = AppColors.black) {
  return {
    boxSizing: 'border-box',
    color,
    font: `${fontSize}px ${systemFontFamily}`,
    margin: 0,
    padding: 0,
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  } as const;
}
