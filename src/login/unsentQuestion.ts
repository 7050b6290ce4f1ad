import { NetWorkManageUtil } from '../sync';
import { loginScreens } from './loginScreens';

/**
 * Before an account's records are replaced or wiped: changes not yet sent go to the server first. What is
 * still queued, of any account on the device, is dropped only once the user has agreed to the question
 * with its count.
 */
export async function agreesToDropUnsent(question: (count: number) => string): Promise<boolean> {
  const unsent = await NetWorkManageUtil().flushQueue();
  if (unsent === 0) return true;
  const asked = loginScreens().ask(question(unsent));
  const answer = await asked.answer;
  asked.close();
  return answer === 'confirm';
}
