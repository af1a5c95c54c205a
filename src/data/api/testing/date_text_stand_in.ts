/**
 * Reads the date texts of these tests (ISO 8601, "T" or a blank, no zone as local time) until the
 * store's shared date-text reader is wired in its place.
 */
export function readDateForTests(text: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:\d{2})?)?$/.test(text)) return undefined;
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
