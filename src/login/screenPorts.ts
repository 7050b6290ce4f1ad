/** Where a screen's toast stands. */
export type ToastEdge = 'top' | 'bottom';

/** What a screen's rules ask of its view: a toast, and a step back. */
export interface ScreenPorts {
  /** An absent message shows nothing. */
  toast(edge: ToastEdge, message: string | undefined): void;
  back(): void;
}

/** What a request that never got an answer shows, so the tap does not read as dead. */
export const NETWORK_ERROR = '网络错误，稍后再试';

/** The outcome of a request: the server's answer, or none at all. */
export async function answerOf<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    console.warn(`a request got no answer: ${error instanceof Error ? error.name : 'error'}`);
    return undefined;
  }
}
