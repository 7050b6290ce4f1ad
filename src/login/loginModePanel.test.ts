/*
 * Checks which login icons the entry screen shows, and how they are spaced, for different sets of
 * installed apps.
 */
import { describe, expect, it } from 'vitest';
import { loginPanel } from './loginModePanel';

describe('loginPanel', () => {
  // The phone icon is in every row and stands alone in the centre when nothing is installed. TIM
  // by itself brings up the qq icon, and QQ together with TIM still gives just one.
  it.each([
    { installed: 'nothing', qq: false, tim: false, wx: false, icons: ['phone'], justify: 'center' },
    { installed: 'QQ', qq: true, tim: false, wx: false, icons: ['phone', 'qq'], justify: 'space-evenly' },
    {
      installed: 'TIM only',
      qq: false,
      tim: true,
      wx: false,
      icons: ['phone', 'qq'],
      justify: 'space-evenly',
    },
    {
      installed: 'WeChat',
      qq: false,
      tim: false,
      wx: true,
      icons: ['phone', 'wechat'],
      justify: 'space-evenly',
    },
    {
      installed: 'all',
      qq: true,
      tim: true,
      wx: true,
      icons: ['phone', 'wechat', 'qq'],
      justify: 'space-evenly',
    },
  ])('with $installed installed shows $icons', ({ qq, tim, wx, icons, justify }) => {
    expect(loginPanel(qq, tim, wx)).toEqual({ icons, justify });
  });
});
