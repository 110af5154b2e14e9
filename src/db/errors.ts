/** Another tab of the same site holds the database; the web page cannot open it a second time. */
export class DatabaseInUseError extends Error {
  constructor() {
    super('应用已在另一个标签页中打开，请关闭后点击重试');
    this.name = 'DatabaseInUseError';
  }
}

/** The page that closed last (a reload) still holds the database's files, past every wait for them. */
export class DatabaseBusyError extends Error {
  constructor() {
    super('数据仍被刚关闭的页面占用，请稍后点击重试');
    this.name = 'DatabaseBusyError';
  }
}

/** A statement the database refused, in SQLite's own words ("disk I/O error"). */
export class SqliteError extends Error {}
// Kept off the instance: an error with own fields has a JSON form that error texts would show in place of the message.
SqliteError.prototype.name = 'SqliteError';
