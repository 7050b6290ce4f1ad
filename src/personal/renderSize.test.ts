/*
 * Checks the unit steps: a size moves on only above 1024, so 1024 stays in B, and G has no
 * successor.
 */
import { describe, expect, it } from 'vitest';
import { renderSize } from './renderSize';

describe('renderSize', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [1024 ** 3 * 3.5, '3.50G'],
    [1024 ** 4 + 1, '1024.00G'],
    [1024 ** 5, '1048576.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});
