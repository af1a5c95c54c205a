/** A service answer's body as text, for an alert that shows it: text as it is, bytes decoded, other data as JSON. */
export function answerBodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof Uint8Array) return new TextDecoder().decode(data);
  return data === undefined || data === null ? '' : JSON.stringify(data);
}
