/** The card's routes take any moment of the day they are about; a missing or unusable one stands for now. */
export function routeDateTime(params: { dateTime?: unknown } | undefined, now = Date.now()): number {
  const value = params?.dateTime;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : now;
}
