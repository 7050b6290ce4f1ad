import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../core/AppColors';
import { useController, UserController } from '../../core/controllers';
import { Navigator } from '../app/navigatorKey';
import { useDarkTheme } from '../app/theme';
import { openLoginMode } from '../login/openLoginMode';
import { openMatters } from '../schedule/lists/openMatters';
import { AssetImage } from '../widgets/AssetImage';
import { AccountSecurity } from './AccountSecurity';
import { buildListTile } from './buildListTile';
import { logged } from '../login/logged';

/** The personal home page, for now its back arrow and the row that opens the to-do and history lists. */
export function PersonalHomePage({ showBack }: { showBack: boolean }) {
  const colors = useController(AppColors);
  const dark = useDarkTheme();
  const loggedOut = useController(UserController).userId === 0;
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    gap: 36,
    fontWeight: 700,
    color: cssColor(colors.mainText),
    fontSize: 16 * AdaptorUtils.fontSizeRatio,
  } as const;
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
      <button
        type="button"
        className="plain-tap"
        style={{ ...rowStyle, margin: '48px 16px 0' }}
        onClick={openMatters}
      >
        <AssetImage path="assets/images/system/IdentificationCard.png" width={32} height={32} />
        待办事项
      </button>
      {loggedOut && (
        <button
          type="button"
          className="plain-tap"
          style={{ ...rowStyle, margin: '24px 16px 0' }}
          onClick={() => {
            openLoginMode().catch(logged('the login entry screen'));
          }}
        >
          <AssetImage path="assets/images/system/UserGear.png" width={32} height={32} />
          登录
        </button>
      )}
      <div style={{ margin: '24px 0 0' }}>
        {buildListTile(
          'assets/images/system/ShieldCheck.png',
          () => {
            Navigator.push(() => <AccountSecurity />).catch(logged('account security'));
          },
          '账号安全',
        )}
      </div>
    </div>
  );
}
