import { SqliteError } from '../platform/sqlite';

/** What the user is told when the database cannot be used at all. */
export function databaseFailureMessage(error: unknown): string {
  if (error instanceof SqliteError && error.code === 'locked') {
    return '应用已在另一个标签页中打开，请关闭其他标签页后刷新本页。';
  }
  return '无法打开本地数据库，请刷新页面重试。';
}
