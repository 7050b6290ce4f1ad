/** What an account form asks of its view besides toasts: closing the keyboard, and leaving. */
export interface FormPorts {
  unfocus(): void;
  back(): void;
}

export const CHANGED = '修改成功';

/** The server's answer, or none when the exchange failed. */
export async function answerOf<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    console.warn(`a request got no answer: ${error instanceof Error ? error.name : 'error'}`);
    return undefined;
  }
}
