/** The code (an HTTP status, or -1) and the Chinese message of a failed exchange. */
export class ErrorEntity extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ErrorEntity';
  }

  override toString(): string {
    return `Exception: code ${this.code}, ${this.message}`;
  }
}
