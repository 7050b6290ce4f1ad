/** Answers an SDK delivers later, one listener call each. */
export interface AnswerStream<T> {
  /** Returns the unsubscribe. */
  subscribe(listener: (answer: T) => void): () => void;
}

interface Emitter<T> extends AnswerStream<T> {
  emit(answer: T): void;
}

export function emitter<T>(): Emitter<T> {
  const listeners = new Set<(answer: T) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(answer) {
      for (const listener of [...listeners]) listener(answer);
    },
  };
}

/** A stream that never delivers anything. */
export function silentStream<T>(): AnswerStream<T> {
  return { subscribe: () => () => undefined };
}
