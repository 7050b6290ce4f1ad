/*
 * Checks that readAmount turns typed text into yuan, or refuses it as unreadable or out of limits.
 */
import { describe, expect, it } from 'vitest';
import { readAmount } from './billAmount';

describe('the typed amount', () => {
  // 100000000.01 is 10000000001 cents, one above the maximum, while 100000000 is exactly on it.
  it.each([
    ['', { refusal: 'number' }],
    ['.', { refusal: 'number' }],
    ['0', { refusal: 'limits' }],
    ['0.00', { refusal: 'limits' }],
    ['100000000.01', { refusal: 'limits' }],
    ['99999999999999999999', { refusal: 'limits' }],
    ['0.01', { money: 0.01 }],
    ['100000000', { money: 1e8 }],
    ['5.', { money: 5 }],
    ['.5', { money: 0.5 }],
    ['007', { money: 7 }],
    ['12.5', { money: 12.5 }],
  ])('"%s" → %o', (text, reading) => {
    expect(readAmount(text)).toEqual(reading);
  });
});
