/*
 * Checks where and in which font and colour a label is painted, using a canvas that records calls
 * in place of a browser's. Its glyph sizes follow from the font size alone, so positions can be
 * worked out by hand. Font sizes are the plain 12 and 8 because nothing here calls
 * AdaptorUtils.init, which leaves fontSizeRatio at 1.
 */
import { describe, expect, it } from 'vitest';
import { drawAxisText, type TextCanvas } from './drawAxisText';

/** A canvas whose glyphs are as wide as 0.5 × the font size; ascent 0.8 and descent 0.2 of it. */
function recordingCanvas() {
  const drawn: { text: string; x: number; y: number; font: string; fill: unknown }[] = [];
  // parseFloat stops at "px", so the family list after the size does not matter.
  const size = (font: string) => Number.parseFloat(font);
  const canvas: TextCanvas = {
    font: '',
    fillStyle: '',
    textBaseline: '',
    measureText(text) {
      // Reads the font at the time of the call, so measuring before the font is set would give
      // wrong widths.
      const px = size(this.font);
      return {
        width: [...text].length * px * 0.5,
        fontBoundingBoxAscent: px * 0.8,
        fontBoundingBoxDescent: px * 0.2,
      };
    },
    fillText(text, x, y) {
      drawn.push({ text, x, y, font: `${size(this.font)}px`, fill: this.fillStyle });
    },
  };
  return { canvas, drawn };
}

describe('drawAxisText', () => {
  it.each<
    [
      string,
      number,
      { x: number; y: number },
      string,
      number,
      { text: string; x: number; y: number; font: string }[],
    ]
  >([
    // ￥ 6 wide at 12px and "12.50" 20 wide at 8px: 26 wide, centred on 100; 12 high, centred on 50.
    [
      'an amount, centred',
      0,
      { x: 100, y: 50 },
      '12.50',
      0,
      [
        { text: '￥', x: 87, y: 53.6, font: '12px' },
        { text: '12.50', x: 93, y: 53.6, font: '8px' },
      ],
    ],
    // "2024" is 24 wide and 12 high: its left edge on 0, its middle on 40.
    ['a year, centre-left', -1, { x: 0, y: 40 }, '2024', 1, [{ text: '2024', x: 0, y: 43.6, font: '12px' }]],
    ['a label, centred', 0, { x: 30, y: 10 }, '3月1', 1, [{ text: '3月1', x: 21, y: 13.6, font: '12px' }]],
    [
      'an empty amount: the ￥ alone',
      0,
      { x: 10, y: 0 },
      '',
      0,
      [{ text: '￥', x: 7, y: 3.6, font: '12px' }],
    ],
    ['an empty label: nothing', 0, { x: 10, y: 0 }, '', 1, []],
    ['kind 2: nothing', 0, { x: 10, y: 0 }, '15', 2, []],
  ])('%s', (_, alignX, offset, text, kind, expected) => {
    const { canvas, drawn } = recordingCanvas();
    drawAxisText(canvas, alignX, 0xff414141, offset, text, kind);
    // Ascent 9.6 and descent 2.4 make the label 12 high, so a middle at y = 50 puts the baseline
    // at 50 − 6 + 9.6 = 53.6. The fill is taken out here and compared below.
    expect(drawn.map(({ fill: _fill, ...run }) => ({ ...run, x: round(run.x), y: round(run.y) }))).toEqual(
      expected,
    );
    for (const { fill } of drawn) expect(fill).toBe('rgb(65, 65, 65)');
  });

  it('paints each label in its own colour, never one left from the label before', () => {
    const { canvas, drawn } = recordingCanvas();
    drawAxisText(canvas, 0, 0xff1dd1a1, { x: 0, y: 0 }, '1', 1);
    drawAxisText(canvas, 0, 0xff414141, { x: 0, y: 0 }, '2', 1);
    expect(drawn.map(({ fill }) => fill)).toEqual(['rgb(29, 209, 161)', 'rgb(65, 65, 65)']);
  });
});

/**
 * Removes floating-point noise before the exact comparison. It can stand below its use because the
 * test bodies run after the module has loaded.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;
