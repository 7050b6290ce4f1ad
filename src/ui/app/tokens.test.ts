import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as fixedColors from '../../core/fixedColors';

/** The opaque hex colours the tokens stylesheet names, as 0xAARRGGBB by token name. */
function stylesheetColours(): Map<string, number> {
  const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8');
  const colours = new Map<string, number>();
  for (const [, name, hex] of css.matchAll(/--([a-z0-9-]+):\s*#([0-9a-f]{3}|[0-9a-f]{6});/gi)) {
    const full = hex!.length === 3 ? [...hex!].map((digit) => digit + digit).join('') : hex!;
    colours.set(name!, (0xff000000 | Number.parseInt(full, 16)) >>> 0);
  }
  return colours;
}

describe('the named colours', () => {
  it('are the same colour in the stylesheets and in script wherever both name them', () => {
    const css = stylesheetColours();
    const shared = Object.entries(fixedColors).filter(([name]) =>
      css.has(name.toLowerCase().replace(/_/g, '-')),
    );
    // The colours painted both ways: a change to one must reach the other.
    expect(shared.map(([name]) => name)).toEqual(
      expect.arrayContaining(['WHITE', 'BLACK', 'TEXT_GREY', 'GREEN', 'DARK_CARD']),
    );
    for (const [name, value] of shared) {
      expect([name, css.get(name.toLowerCase().replace(/_/g, '-'))?.toString(16)]).toEqual([
        name,
        value.toString(16),
      ]);
    }
  });
});
