import { useRef } from 'react';
import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { Navigator, showModalBottomSheet } from '../../app/navigatorKey';
import { WeatherChoosePublic } from './WeatherChoosePublic';

// The card presets the chooser with this once the sheet's code is there: the icon tables come with it.
export { presetIconChoice } from '../../../schedule/icons';

interface IconSheetProps {
  /** Stores the icon chosen; the sheet closes once it has, and stays open when it fails. */
  onConfirm: () => Promise<void>;
}

/** The matter card's icon sheet: "取消" and "确定" above the chooser. */
export function IconSheet({ onConfirm }: IconSheetProps) {
  const saving = useRef(false);

  const confirm = () => {
    if (saving.current) return;
    saving.current = true;
    onConfirm()
      .then(() => Navigator.pop())
      .catch((error: unknown) => console.error('icon sheet: storing the icon failed', error))
      .finally(() => {
        saving.current = false;
      });
  };

  return (
    <div className="icon-sheet" role="dialog" aria-label="选择图标">
      <div className="icon-sheet-buttons">
        <button type="button" className="plain-tap" onClick={() => Navigator.pop()}>
          取消
        </button>
        <button type="button" className="plain-tap" onClick={confirm}>
          确定
        </button>
      </div>
      <WeatherChoosePublic iconGap={2 * AdaptorUtils.widthRatio} />
    </div>
  );
}

/** Shows the icon sheet; the card does not wait for it. */
export function displayIcon(onConfirm: () => Promise<void>): void {
  showModalBottomSheet(() => <IconSheet onConfirm={onConfirm} />).catch((error: unknown) =>
    console.error('icon sheet', error),
  );
}
