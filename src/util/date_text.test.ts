import { formatDateText, parseDateText } from './date_text';

const local = (...parts: [number, number, number, number, number, number, number]) => {
  const [year, month, day, hours, minutes, seconds, ms] = parts;
  return new Date(year, month - 1, day, hours, minutes, seconds, ms).getTime();
};

describe('date texts', () => {
  it.each([
    [new Date(2024, 4, 6, 7, 8, 9, 123), 0, '2024-05-06 07:08:09.123'],
    [new Date(2024, 11, 31, 23, 59, 59, 0), 0, '2024-12-31 23:59:59.000'],
    [new Date(2024, 0, 2, 3, 4, 5, 6), 7, '2024-01-02 03:04:05.006007'],
  ])('writes %s (+%i µs) as %s in local time', (date, microseconds, text) => {
    expect(formatDateText(date, microseconds)).toBe(text);
    expect(parseDateText(text)?.getTime()).toBe(date.getTime());
  });

  it.each([
    ['2024-05-06 07:08:09.123', local(2024, 5, 6, 7, 8, 9, 123)],
    ['2024-05-06T07:08:09.123', local(2024, 5, 6, 7, 8, 9, 123)],
    ['2024-05-06 07:08:09.123456', local(2024, 5, 6, 7, 8, 9, 123)],
    ['2024-05-06 07:08:09.5', local(2024, 5, 6, 7, 8, 9, 500)],
    ['2024-05-06 07:08:09', local(2024, 5, 6, 7, 8, 9, 0)],
    ['2024-05-06 07:08', local(2024, 5, 6, 7, 8, 0, 0)],
    ['2024-05-06', local(2024, 5, 6, 0, 0, 0, 0)],
    ['2024-05-06T07:08:09.123Z', Date.UTC(2024, 4, 6, 7, 8, 9, 123)],
    ['2024-05-06 07:08:09Z', Date.UTC(2024, 4, 6, 7, 8, 9, 0)],
    ['2024-05-06T07:08:09+02:00', Date.UTC(2024, 4, 6, 5, 8, 9, 0)],
    ['2024-05-06T07:08:09-0530', Date.UTC(2024, 4, 6, 12, 38, 9, 0)],
  ])('reads %s', (text, instant) => {
    expect(parseDateText(text)?.getTime()).toBe(instant);
  });

  it('keeps years below 100 as they are written', () => {
    expect(parseDateText('0099-01-01 00:00:00.000')?.getFullYear()).toBe(99);
    expect(formatDateText(parseDateText('0099-01-01 00:00:00.000') as Date)).toBe('0099-01-01 00:00:00.000');
  });

  it.each([
    '',
    'yesterday',
    '2024-13-01 00:00:00.000',
    '2023-02-29 00:00:00.000',
    '2024-05-06 24:00:00.000',
    '2024-05-06 07:60:00.000',
    '2024-05-06 07:08:09.1234567',
    '2024-05-06  07:08:09',
    '2024-5-6 07:08:09',
  ])('refuses %p', (text) => {
    expect(parseDateText(text)).toBeUndefined();
  });
});
