/** An in-memory address of the photo's bytes, for an image view that needs no file. */
export function photoDataUri(bytes: Uint8Array, mimeType = 'image/jpeg'): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return `data:${mimeType};base64,${btoa(binary)}`;
}
