import type { ReactNode } from 'react';
import { Navigator } from '../app/navigatorKey';
import { openMoneyDisplay } from '../cashbook/MoneyDisplay';
import { openMatters } from '../schedule/lists/openMatters';
import { AccountSecurity } from './AccountSecurity';
import { FeedBack } from './FeedbackPage';
import { Settings } from './SettingsPage';

export interface PersonalRow {
  title: string;
  icon: string;
  open: () => void;
}

const push = (title: string, page: () => ReactNode) => () => {
  Navigator.push(page).catch((error: unknown) => console.error(`personal centre: "${title}" failed`, error));
};

/** The rows of the personal home page, top to bottom, each with the screen it opens. */
export const PERSONAL_ROWS: readonly PersonalRow[] = [
  { title: '待办事项', icon: 'assets/images/system/IdentificationCard.png', open: openMatters },
  {
    title: '账号安全',
    icon: 'assets/images/system/ShieldCheck.png',
    open: push('账号安全', () => <AccountSecurity />),
  },
  {
    title: '意见反馈',
    icon: 'assets/images/system/PaperPlaneTilt.png',
    open: push('意见反馈', () => <FeedBack />),
  },
  { title: '设置', icon: 'assets/images/system/Gear.png', open: push('设置', () => <Settings />) },
  { title: '账单', icon: 'assets/images/system/CurrencyCircleDollar.png', open: openMoneyDisplay },
];
