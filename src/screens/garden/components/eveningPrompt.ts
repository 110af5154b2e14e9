const EVENING_HOUR = 15;
const NIGHT_HOUR = 19;

/** Late in the app day, unless a planting succeeded today: a start then asks whether to begin tomorrow. */
export function needConfirm(now: Date, dayStartMinutes: number, succeededToday: boolean): boolean {
  return now.getHours() - dayStartMinutes / 60 >= EVENING_HOUR && !succeededToday;
}

/** The clock on a twelve-hour dial: 20:05 is "8:05". */
export function dialTime(now: Date): string {
  const hour = now.getHours();
  return `${hour > 12 ? hour - 12 : hour}:${String(now.getMinutes()).padStart(2, '0')}`;
}

export function eveningPromptMessage(now: Date): string {
  const part = now.getHours() < NIGHT_HOUR ? '下午' : '晚上';
  return (
    `小晴禾看了看时间，发现已经${part} ${dialTime(now)}分了，您需要完成今天的习惯计划才达成本次种植任务，这看起来似乎有点难度！` +
    '\n您可以选择今天就开始种植， 也可以选择明天开始哦！'
  );
}
