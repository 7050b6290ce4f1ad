/** How an exchange with the server failed. */
export type HttpFailureKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badStatus' | 'other';

/** The answer of a bad status, as far as the error table reads it. */
export interface FailedAnswer {
  status: number;
  statusText: string;
}

/** A failed exchange, as the client hands it to the caller of a request. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly answer?: FailedAnswer,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}

/**
 * Whether the request reached no server: the transport failed (no network, a dropped connection) or no
 * connection came in time.
 */
export function reachedNoServer(failure: unknown): boolean {
  if (!(failure instanceof HttpFailure)) return false;
  return failure.kind === 'connectTimeout' || (failure.kind === 'other' && failure.cause !== undefined);
}
