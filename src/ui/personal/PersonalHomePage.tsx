import { AppColors, cssColor } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { Navigator } from '../app/navigatorKey';
import { useDarkTheme } from '../app/theme';
import { AssetImage } from '../widgets/AssetImage';

/** The personal home page, for now its back arrow on the page background. */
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
    </div>
  );
}
