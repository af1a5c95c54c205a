/**
 * Whether the row draws the strip whose key is `key` (`undefined`: no strip is open). On a device
 * the strip is drawn in the frame of the tap that opens it.
 */
export function useStripDrawn(key: string | undefined): boolean {
  return key !== undefined;
}
