import { formatDateText } from '@/util/date_text';

import { litStages, minutesBucket, startingMinutes } from './time_line';

const now = new Date(2024, 4, 6, 12, 0).getTime();
const minutesAgo = (minutes: number) => formatDateText(new Date(now - minutes * 60_000));

test.each([
  [0, 60, 60, undefined, [true, false, false, false, false]],
  [15, 45, 45, 45, [true, false, false, false, false]],
  [16, 44, 44, 45, [true, true, false, false, false]],
  [20, 40, 40, 45, [true, true, false, false, false]],
  [30, 30, 30, 30, [true, true, false, false, false]],
  [44, 16, 16, 30, [true, true, true, false, false]],
  [45, 15, 15, 15, [true, true, true, false, false]],
  [59, 1, 1, 15, [true, true, true, false, false]],
  [60, 0, 0, 0, [true, true, true, false, false]],
  [90, 0, 0, 0, [true, true, true, false, false]],
])('an order %i minutes old: %i left', (age, left, minutes, bucket, stages) => {
  const start = startingMinutes(minutesAgo(age), now);
  expect(start).toEqual({ minutes, counting: age < 60 });
  expect(left).toBe(minutes);
  expect(minutesBucket(minutes)).toBe(bucket);
  expect(litStages(minutes)).toEqual(stages);
});

test('an unreadable date keeps the hour and starts no countdown', () => {
  expect(startingMinutes('yesterday', now)).toEqual({ minutes: 60, counting: false });
});
