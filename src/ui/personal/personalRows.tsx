/*
 * Describes a list of rows as plain data: a title, an icon path and a tap action. Most actions are
 * built by pushPage, which starts the push on the tap and logs a rejection under the title it was
 * given; the first row uses openMatters as it is.
 */
import { pushScreen } from '../app/screens';
import { openMatters } from '../schedule/lists/openMatters';
import { pushPage } from './pushPage';

interface PersonalRow {
  title: string;
  icon: string;
  /**
   * Gives the caller nothing to wait on, so a failure has to be handled inside the action.
   */
  open: () => void;
}

/** The rows of the personal home page, top to bottom, each with the screen it opens. */
export const PERSONAL_ROWS: readonly PersonalRow[] = [
  { title: '待办事项', icon: 'assets/images/system/IdentificationCard.png', open: openMatters },
  {
    title: '账号安全',
    icon: 'assets/images/system/ShieldCheck.png',
    open: pushPage('账号安全', () =>
      pushScreen('accountSecurity', ({ AccountSecurity }) => <AccountSecurity />),
    ),
  },
  {
    title: '意见反馈',
    icon: 'assets/images/system/PaperPlaneTilt.png',
    open: pushPage('意见反馈', () => pushScreen('feedback', ({ FeedBack }) => <FeedBack />)),
  },
  {
    title: '设置',
    icon: 'assets/images/system/Gear.png',
    open: pushPage('设置', () => pushScreen('settings', ({ Settings }) => <Settings />)),
  },
  {
    title: '账单',
    icon: 'assets/images/system/CurrencyCircleDollar.png',
    open: pushPage('账单', () => pushScreen('bills', ({ MoneyDisplay }) => <MoneyDisplay />)),
  },
];
