/*
 * Pins the length rule: exactly 11 characters show the first three and last four around "****",
 * while 10, 12 or none show nothing.
 */
import { describe, expect, it } from 'vitest';
import { currentPhoneTruncation } from './ForgetPasswordForm';

describe('currentPhoneTruncation', () => {
  it.each([
    { phone: '13812345678', line: '138****5678' },
    { phone: '1381234567', line: '' },
    { phone: '138123456789', line: '' },
    { phone: '', line: '' },
  ])('masks "$phone" as "$line"', ({ phone, line }) => {
    expect(currentPhoneTruncation(phone)).toBe(line);
  });
});
