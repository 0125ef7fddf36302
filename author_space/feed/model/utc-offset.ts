/** Whole hours east of UTC in standard time: of 1 January and 1 July, the one further west. */
export function standardUtcOffsetHours(now: Date = new Date()): number {
  const year = now.getFullYear();
  const west = Math.max(new Date(year, 0, 1).getTimezoneOffset(), new Date(year, 6, 1).getTimezoneOffset());
  return Math.trunc(-west / 60) || 0;
}
