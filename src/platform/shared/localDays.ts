/** The same local clock time n calendar days later, exact across daylight-saving changes. */
export function addLocalDays(moment: number, days: number): number {
  const date = new Date(moment);
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ).getTime();
}
