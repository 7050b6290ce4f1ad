import type { ReactNode } from 'react';
import { WithScreenCode } from '../app/screens';
import type { myDialog as drawMyDialog } from './myDialog';

/** The confirmation card; its code is fetched ahead in idle time, so the first page goes without it. */
export function myDialog(...args: Parameters<typeof drawMyDialog>): ReactNode {
  return <WithScreenCode name="confirmCard" draw={(code) => code.myDialog(...args)} />;
}
