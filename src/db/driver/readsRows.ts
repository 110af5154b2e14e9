/** Statements whose rows the caller reads; everything else reports an id and a change count. */
export function readsRows(sql: string): boolean {
  return /^\s*(select|pragma|with|explain)\b/i.test(sql);
}
