import type { ReactNode } from 'react';
import { failureLog } from '../../core/failureLog';
import { Navigator } from '../app/navigatorKey';

const logged = failureLog('personal centre');

/** A row's tap that opens a screen: `title` names it in the log should it fail to open. */
export function pushPage(title: string, page: () => ReactNode): () => void {
  return () => {
    Navigator.push(page).catch(logged(`"${title}"`));
  };
}
