import type { ImageSource } from '../../platform/imagePicker';
import { Navigator } from '../app/navigatorKey';

/** The sheet of a new head portrait: from the gallery, from the camera, or nothing; white in either mode. */
export function PhotoSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  const entries: readonly [string, () => void][] = [
    ['本地照片', () => onPick('gallery')],
    ['相机', () => onPick('camera')],
    ['取消', () => Navigator.pop()],
  ];
  return (
    <div className="photo-sheet" role="dialog" aria-label="更换头像">
      {entries.map(([text, onTap]) => (
        <div key={text}>
          <button type="button" className="plain-tap photo-sheet-button" onClick={onTap}>
            {text}
          </button>
          <div className="photo-sheet-divider" />
        </div>
      ))}
    </div>
  );
}
