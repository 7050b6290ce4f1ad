import './personal.css';
import './accountPage.css';
import type { ReactNode } from 'react';
import { Navigator, showDialog } from '../app/navigatorKey';
import { cancelDialog } from '../widgets/cancelDialog';
import { useInkIconTint } from '../app/theme';
import { AssetImage } from '../widgets/AssetImage';
import { logged } from '../login/logged';

/**
 * Opens the confirm card of a destructive sequence; 确认 starts it (a tap while it runs starts nothing), and the
 * sequence closes the card itself.
 */
export function openConfirmCard(
  message: string,
  sequence: (closeCard: () => void) => { confirm(): Promise<void> },
): void {
  const run = sequence(() => Navigator.pop());
  showDialog(() =>
    cancelDialog(
      () => undefined,
      () => run.confirm().catch(logged(message)),
      message,
    ),
  ).catch(logged('the confirm card'));
}

export function Divider() {
  return <div className="account-divider" />;
}

interface AccountPageProps {
  testId: string;
  icon: string;
  title: string;
  /** Whether the back arrow takes the theme's icon colour (white in dark mode) or stays an ink icon. */
  tintedArrow: boolean;
  /** Whether 24 of free space stand between the header and the first divider. */
  headerGap?: boolean;
  /** The rows; each is followed by a divider. */
  rows: ReactNode[];
}

/** The account security and security centre pages: a header with its icon and title, and rows under dividers. */
export function AccountPage({ testId, icon, title, tintedArrow, headerGap = false, rows }: AccountPageProps) {
  const iconTint = useInkIconTint();
  return (
    <div className="page-fill account-page" data-testid={testId}>
      <header className="account-header">
        <button
          type="button"
          className="plain-tap account-back"
          aria-label="返回"
          onClick={() => Navigator.pop()}
        >
          <AssetImage
            path="assets/images/system/arrow-left.png"
            className={tintedArrow ? 'account-icon account-tinted-arrow' : 'account-icon ink-icon'}
            tint={tintedArrow ? 'currentColor' : iconTint}
          />
        </button>
        <AssetImage path={icon} className="account-icon account-page-icon ink-icon" tint={iconTint} />
        <h1 className="account-title">{title}</h1>
      </header>
      {headerGap && <div className="account-header-gap" />}
      <Divider />
      {rows.map((row, index) => (
        <div key={index} className="account-row">
          {row}
          <Divider />
        </div>
      ))}
    </div>
  );
}
