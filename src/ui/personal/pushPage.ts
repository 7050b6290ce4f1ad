import { failureLog } from '../../core/failureLog';

const logged = failureLog('personal centre');

/** A row's tap that opens a screen: `title` names it in the log should it fail to open. */
export function pushPage(title: string, open: () => Promise<unknown>): () => void {
  return () => {
    open().catch(logged(`"${title}"`));
  };
}
