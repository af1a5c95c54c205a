/** Hands the bytes to the browser as a download named `name`. */
export function downloadInBrowser(bytes: Uint8Array, name: string, type = 'image/jpeg'): void {
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}
