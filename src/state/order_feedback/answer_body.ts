/** An answer's body as an object: decoded JSON as it came, or JSON text; nothing for anything else. */
export function bodyObject(data: unknown): Readonly<Record<string, unknown>> | undefined {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
}
