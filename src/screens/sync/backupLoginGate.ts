/** The login gate's texts on the backup list and the backup page. */
export const BACKUP_LOGIN_TITLE = '还没有登录哟';
export const BACKUP_LOGIN_MSG = '您还没有登录，不能备份和恢复哦，请先登录吧～';
