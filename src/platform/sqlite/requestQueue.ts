import type { EngineMessage } from './protocol';

const isRead = ({ request }: EngineMessage) => request.op === 'query' || request.op === 'queries';
const isBackground = ({ request }: EngineMessage) => request.op === 'query' && request.background === true;

/**
 * The requests waiting for the engine. They are taken in the order they came, except that a read may
 * pass background reads queued before it: reads change nothing, so no answer changes, while a tap's
 * read no longer waits behind a long list. Nothing passes a write, and a write passes nothing.
 */
export class RequestQueue {
  private readonly waiting: EngineMessage[] = [];

  get size(): number {
    return this.waiting.length;
  }

  push(message: EngineMessage): void {
    this.waiting.push(message);
  }

  take(): EngineMessage | undefined {
    const first = this.waiting.findIndex((message) => !isBackground(message));
    const index = first > 0 && isRead(this.waiting[first]!) ? first : 0;
    return this.waiting.splice(index, 1)[0];
  }
}
