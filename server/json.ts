/** Keys whose numbers travel as JSON reals: a whole amount of money is written 12.0, never 12. */
const REAL_KEYS: ReadonlySet<string> = new Set(['money']);

/** JSON text in key insertion order; undefined members are left out, as JSON.stringify does. */
export function encodeJson(value: unknown): string {
  return write(value, false);
}

function write(value: unknown, asReal: boolean): string {
  if (Array.isArray(value)) return `[${value.map((item) => write(item, false)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).filter(([, member]) => member !== undefined);
    return `{${members.map(([key, member]) => `${JSON.stringify(key)}:${write(member, REAL_KEYS.has(key))}`).join(',')}}`;
  }
  const text = JSON.stringify(value ?? null);
  return asReal && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Whether raw JSON text writes some real-valued key as a bare integer (12 where 12.0 is due). */
export function writesRealAsInteger(text: string): boolean {
  return [...REAL_KEYS].some((key) => new RegExp(`"${key}"\\s*:\\s*-?\\d+(?![\\d.eE])`).test(text));
}
