const msPerMinute = 60_000;
const msPerHour = 3_600_000;

export const DateUtil = {
  /** The minute part of a duration: 0 to 59, or 0 to -59 for a negative one. */
  millisToClockMinutes(milliseconds: number): number {
    const minutes = Math.trunc(milliseconds / msPerMinute);
    const hours = Math.trunc(milliseconds / msPerHour);
    return minutes - 60 * hours + 0;
  },
};
