import { openMoneyDisplay } from '../cashbook/MoneyDisplay';
import { openMatters } from '../schedule/lists/openMatters';
import { AccountSecurity } from './AccountSecurity';
import { FeedBack } from './FeedbackPage';
import { pushPage } from './pushPage';
import { Settings } from './SettingsPage';

interface PersonalRow {
  title: string;
  icon: string;
  open: () => void;
}

/** The rows of the personal home page, top to bottom, each with the screen it opens. */
export const PERSONAL_ROWS: readonly PersonalRow[] = [
  { title: '待办事项', icon: 'assets/images/system/IdentificationCard.png', open: openMatters },
  {
    title: '账号安全',
    icon: 'assets/images/system/ShieldCheck.png',
    open: pushPage('账号安全', () => <AccountSecurity />),
  },
  {
    title: '意见反馈',
    icon: 'assets/images/system/PaperPlaneTilt.png',
    open: pushPage('意见反馈', () => <FeedBack />),
  },
  { title: '设置', icon: 'assets/images/system/Gear.png', open: pushPage('设置', () => <Settings />) },
  { title: '账单', icon: 'assets/images/system/CurrencyCircleDollar.png', open: openMoneyDisplay },
];
