/*
 * Joins the platform's databases path and DATABASE_NAME with a slash.
 */
import { platform } from '../platform/services';
import { DATABASE_NAME } from './CreateTableSqls';

export async function databasePath(): Promise<string> {
  return `${await platform().sqlite.databasesPath()}/${DATABASE_NAME}`;
}
