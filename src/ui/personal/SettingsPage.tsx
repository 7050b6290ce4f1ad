/*
 * Draws the settings list and keeps the cache size shown in one of its rows. The size starts as an
 * empty text, is filled in once the measuring promise settles, and is replaced by what a clearing
 * reports as left. Rows that open a screen go through pushPage, which logs a failed opening, while
 * the version row asks the shared checker directly.
 */
import { failureLog } from '../../core/failureLog';
import { useEffect, useState } from 'react';
import { Global } from '../../core/Global';
import { clearCache, measureCache } from '../../personal/cacheSize';
import { platform } from '../../platform/services';
import { pushScreen } from '../app/screens';
import { ToastPosition, ToastUtil } from '../widgets/ToastUtil';
import { buildListTile } from './buildListTile';
import { PersonalPage } from './PersonalPage';
import { pushPage } from './pushPage';
import { versionCheck } from './versionCheck';

const ICONS = 'assets/images/system/';

const logged = failureLog('settings');

/** The size of the temporary directory, measured when the page opens and again after each clearing. */
function useCacheSize(): [string, () => void] {
  const [sizeText, setSizeText] = useState('');
  useEffect(() => {
    // Measuring may finish after the page has gone; the cleanup turns this false, and the late
    // text is then dropped.
    let shown = true;
    measureCache(platform().tempDirectory)
      .then((text) => shown && setSizeText(text))
      .catch(logged('measuring the cache'));
    return () => {
      shown = false;
    };
  }, []);
  const clear = () => {
    clearCache(platform().tempDirectory)
      .then(({ message, sizeText: left }) => {
        ToastUtil.toastInfo(ToastPosition.bottom, message);
        // An undefined size leaves the old text standing, though the message has been shown either
        // way.
        if (left !== undefined) setSizeText(left);
      })
      .catch(logged('clearing the cache'));
  };
  return [sizeText, clear];
}

/** The settings page: theme, cache, the two agreements and the version check. */
export function Settings() {
  const [cacheSizeText, clear] = useCacheSize();
  // The installed version, as it was when the page opened.
  const [versionText] = useState(() => Global.version);
  const divider = <div className="personal-divider" />;
  // The version row reuses the cacheSize option for its right-hand text: an installed 1.2.0 is
  // passed as "V1.2.0".
  const rows = [
    buildListTile(
      `${ICONS}UserGear.png`,
      pushPage('主题', () => pushScreen('theme', ({ ScheduleTheme }) => <ScheduleTheme />)),
      '主题',
    ),
    buildListTile(`${ICONS}trash-2.png`, clear, '清除缓存', { cacheSize: cacheSizeText }),
    buildListTile(
      `${ICONS}ClipboardText-1.png`,
      pushPage('用户协议', () => pushScreen('agreements', ({ PersonalAgreement }) => <PersonalAgreement />)),
      '用户协议',
    ),
    buildListTile(
      `${ICONS}ClipboardText-2.png`,
      pushPage('隐私条款', () => pushScreen('agreements', ({ SecretAgreement }) => <SecretAgreement />)),
      '隐私条款',
    ),
    buildListTile(`${ICONS}Wrench.png`, () => versionCheck().checkOnTap(), '检查更新', {
      cacheSize: `V${versionText}`,
    }),
  ];
  // The index can serve as the key below because the rows are fixed in number and order.
  return (
    <PersonalPage testId="settings-page" icon={`${ICONS}Gear.png`} title="设置">
      <div className="personal-scroll">
        {rows.map((row, index) => (
          <div key={index}>
            {row}
            {divider}
          </div>
        ))}
      </div>
    </PersonalPage>
  );
}
