import './accountPage.css';
import type { ReactNode } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor, type Argb } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { Navigator, showDialog } from '../app/navigatorKey';
import { cancelDialog } from '../widgets/cancelDialog';
import { useDarkTheme, useInkIconTint } from '../app/theme';
import { AssetImage } from '../widgets/AssetImage';
import { logged } from '../login/logged';
import { DARK_CARD, DIVIDER, WHITE } from '../../core/fixedColors';

const DARK_PAGE: Argb = DARK_CARD;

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

export function Divider({ margin }: { margin: number }) {
  return <div className="account-divider" style={{ marginInline: margin, background: cssColor(DIVIDER) }} />;
}

interface AccountPageProps {
  testId: string;
  icon: string;
  title: string;
  /** Whether the back arrow takes the theme's icon colour (white in dark mode) or stays an ink icon. */
  tintedArrow: boolean;
  /** The free space between the header and the first divider. */
  headerGap: number;
  /** The rows; each is followed by a divider. */
  rows: ReactNode[];
}

/** The account security and security centre pages: a header with its icon and title, and rows under dividers. */
export function AccountPage({ testId, icon, title, tintedArrow, headerGap, rows }: AccountPageProps) {
  const colors = useController(AppColors);
  const dark = useDarkTheme();
  const iconTint = useInkIconTint();
  const { widthRatio: w, heightRatio: h, fontSizeRatio: f } = AdaptorUtils;
  return (
    <div
      className="page-fill account-page"
      data-testid={testId}
      style={{ background: cssColor(dark ? DARK_PAGE : colors.pageBackground) }}
    >
      <header className="account-header" style={{ height: 64 * h, marginTop: 30 * h }}>
        <button
          type="button"
          className="plain-tap"
          aria-label="返回"
          style={{ marginLeft: 22 * w }}
          onClick={() => Navigator.pop()}
        >
          <AssetImage
            path="assets/images/system/arrow-left.png"
            width={32 * w}
            height={32 * h}
            tint={tintedArrow ? (dark ? WHITE : colors.iconColor) : iconTint}
          />
        </button>
        <AssetImage
          path={icon}
          width={32 * w}
          height={32 * h}
          tint={iconTint}
          style={{ marginLeft: 90 * w }}
        />
        <h1
          className="account-title"
          style={{ marginLeft: 20 * w, fontSize: 16 * f, color: cssColor(dark ? WHITE : colors.mainText) }}
        >
          {title}
        </h1>
      </header>
      <div style={{ height: headerGap * h }} />
      <Divider margin={16 * w} />
      {rows.map((row, index) => (
        <div key={index} style={{ marginInline: 20 * w }}>
          {row}
          <Divider margin={-4 * w} />
        </div>
      ))}
    </div>
  );
}
