import { Navigator } from '../app/navigatorKey';

/**
 * Opens a dialog or sheet and gives the way to close it from code once some work is done; by then
 * the user may have closed it already, and the screen beneath must not go instead.
 */
export function openClosable(open: () => Promise<unknown>): () => void {
  let isOpen = true;
  open()
    .finally(() => {
      isOpen = false;
    })
    .catch((error: unknown) => console.error('personal centre: a dialog failed', error));
  return () => {
    if (isOpen) Navigator.pop();
  };
}
