/**
 * Microseconds since the epoch, strictly increasing within a run: the clock gives milliseconds only,
 * so a second reading in the same millisecond takes the next microsecond.
 */
export function microsecondClock(now: () => number = Date.now): () => number {
  let last = 0;
  return () => {
    last = Math.max(now() * 1000, last + 1);
    return last;
  };
}

const microseconds = microsecondClock();

/** The object's key in the bucket: user id, "-", microseconds since the epoch, ".", the extension. */
export function bucketKey(userId: number, extension: string, clock: () => number = microseconds): string {
  return `${userId}-${clock()}.${extension}`;
}
