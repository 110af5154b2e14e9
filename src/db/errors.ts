/** Another tab of the same site holds the database; the web page cannot open it a second time. */
export class DatabaseInUseError extends Error {
  constructor() {
    super('数据已在另一个窗口中打开，请关闭其他窗口后刷新本页');
    this.name = 'DatabaseInUseError';
  }
}
