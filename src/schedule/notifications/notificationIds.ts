/* eslint-disable no-restricted-syntax -- the hash's constants and the int32 bound are numbers, not colours */
/** 32-bit FNV-1a over the text's UTF-16 code units. */
export function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const POSITIVE_INT32 = 0x7fffffff;
/** Far more tries than two matters ever need; reaching it means the hash is broken. */
const MAX_PROBES = 64;

/**
 * The notification ids of matters: a positive int32 derived from the matter's id alone, so it is the
 * same in every run; when another matter holds it already, the next candidate of the same derivation.
 */
export class NotificationIds {
  private readonly byMatter = new Map<string, number>();
  private readonly byId = new Map<number, string>();

  constructor(private readonly hash: (text: string) => number = fnv1a) {}

  /** The k-th candidate: 1 to 2^31 − 1. */
  private candidate(matterId: string, probe: number): number {
    return (this.hash(probe === 0 ? matterId : `${matterId}#${probe}`) % POSITIVE_INT32) + 1;
  }

  /** The id the matter holds, or else the first candidate no other matter holds. */
  idOf(matterId: string): number {
    const held = this.byMatter.get(matterId);
    if (held !== undefined) return held;
    for (let probe = 0; probe < MAX_PROBES; probe++) {
      const id = this.candidate(matterId, probe);
      if (!this.byId.has(id)) return id;
    }
    throw new Error('no free notification id');
  }

  claim(matterId: string): number {
    const id = this.idOf(matterId);
    this.byMatter.set(matterId, id);
    this.byId.set(id, matterId);
    return id;
  }

  /** Frees the matter's id and gives it: the one it held, or the one it would have claimed. */
  release(matterId: string): number {
    const id = this.idOf(matterId);
    if (this.byMatter.delete(matterId)) this.byId.delete(id);
    return id;
  }

  matterOf(id: number): string | undefined {
    return this.byId.get(id);
  }

  clear(): void {
    this.byMatter.clear();
    this.byId.clear();
  }
}
