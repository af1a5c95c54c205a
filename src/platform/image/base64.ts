/**
 * Decodes standard base64 (padding optional, line breaks ignored), as the capture and image libraries
 * hand it back. `atob` is a global of every engine the app runs on, Hermes included.
 */
export function base64ToBytes(text: string): Uint8Array {
  const digits = text.replace(/[\s=]/g, '');
  const binary = atob(digits.padEnd(Math.ceil(digits.length / 4) * 4, '='));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
