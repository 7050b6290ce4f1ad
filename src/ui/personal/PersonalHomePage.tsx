import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { Navigator } from '../app/navigatorKey';
import { useDarkTheme } from '../app/theme';
import { openMoneyDisplay } from '../cashbook/MoneyDisplay';
import { openMatters } from '../schedule/lists/openMatters';
import { AssetImage } from '../widgets/AssetImage';

function Row({ icon, label, top, onTap }: { icon: string; label: string; top: number; onTap: () => void }) {
  const colors = useController(AppColors);
  return (
    <button
      type="button"
      className="plain-tap"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 36,
        margin: `${top}px 16px 0`,
        fontWeight: 700,
        color: cssColor(colors.mainText),
        fontSize: 16 * AdaptorUtils.fontSizeRatio,
      }}
      onClick={onTap}
    >
      <AssetImage path={`assets/images/system/${icon}.png`} width={32} height={32} />
      {label}
    </button>
  );
}

/** The personal home page, for now its back arrow and the rows that open the to-do and history lists and the bills. */
export function PersonalHomePage({ showBack }: { showBack: boolean }) {
  const colors = useController(AppColors);
  const dark = useDarkTheme();
  return (
    <div
      className="page-fill"
      data-testid="personal-home-page"
      style={{ background: cssColor(dark ? 0xff414141 : colors.pageBackground) }}
    >
      <button
        type="button"
        className="plain-tap"
        aria-label="返回"
        style={{ position: 'absolute', left: 16, top: 36, opacity: showBack ? 1 : 0 }}
        onClick={() => Navigator.pop()}
      >
        <AssetImage path="assets/images/system/arrow-left.png" width={32} height={32} />
      </button>
      <h1 className="placeholder-title" style={{ color: cssColor(dark ? 0xffaeaeae : colors.accent) }}>
        个人中心
      </h1>
      <Row icon="IdentificationCard" label="待办事项" top={48} onTap={openMatters} />
      <Row icon="CurrencyCircleDollar" label="账单" top={24} onTap={openMoneyDisplay} />
    </div>
  );
}
