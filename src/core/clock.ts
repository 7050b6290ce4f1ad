/** The app's source of "now", in milliseconds since the epoch; tests replace it. */
let source: () => number = () => Date.now();

export function now(): number {
  return source();
}

export function setClock(next: () => number): void {
  source = next;
}
