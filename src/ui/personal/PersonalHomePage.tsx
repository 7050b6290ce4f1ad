import type { ReactNode } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { Navigator } from '../app/navigatorKey';
import { useDarkTheme } from '../app/theme';
import { openMatters } from '../schedule/lists/openMatters';
import { AssetImage } from '../widgets/AssetImage';
import { buildListTile } from './buildListTile';
import { FeedBack } from './FeedbackPage';
import { Settings } from './SettingsPage';

const pushPage = (page: () => ReactNode) => () => {
  Navigator.push(page).catch((error: unknown) => console.error('personal home: opening a page', error));
};

/** The personal home page, for now its back arrow and the rows of the to-do lists, feedback and settings. */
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
      <button
        type="button"
        className="plain-tap"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 36,
          margin: '48px 16px 0',
          fontWeight: 700,
          color: cssColor(colors.mainText),
          fontSize: 16 * AdaptorUtils.fontSizeRatio,
        }}
        onClick={openMatters}
      >
        <AssetImage path="assets/images/system/IdentificationCard.png" width={32} height={32} />
        待办事项
      </button>
      {buildListTile(
        'assets/images/system/PaperPlaneTilt.png',
        pushPage(() => <FeedBack />),
        '意见反馈',
      )}
      {buildListTile(
        'assets/images/system/Gear.png',
        pushPage(() => <Settings />),
        '设置',
      )}
    </div>
  );
}
