/** Another tab of the same site holds the database; the web page cannot open it a second time. */
export class DatabaseInUseError extends Error {
  constructor() {
    super('应用已在另一个标签页中打开，请关闭后点击重试');
    this.name = 'DatabaseInUseError';
  }
}
