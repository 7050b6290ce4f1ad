import './personalPages.css';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { cssColor, type Argb } from '../../core/AppColors';
import { UpgradeDownload } from '../../personal/upgradeDownload';
import type { UpdateOffer } from '../../personal/versionUpgrade';
import { platform } from '../../platform/services';
import { navigatorKey, openDialog } from '../app/navigatorKey';
import { useWatch } from '../schedule/useWatch';
import { ToastPosition, ToastUtil } from '../widgets/ToastUtil';
import { DISABLED_GREY, MUTED_GREY, PURE_RED } from '../../core/fixedColors';

const RED: Argb = PURE_RED;
const GREY: Argb = MUTED_GREY;
const LIGHT_GREY: Argb = DISABLED_GREY;

interface DialogProps {
  offer: UpdateOffer;
  download: UpgradeDownload;
  onCancel: () => void;
}

function ButtonRow({ offer, download, onCancel }: DialogProps) {
  useWatch(download);
  const font = { fontSize: 14 * AdaptorUtils.fontSizeRatio };
  if (download.downloading) {
    return <span style={{ ...font, color: cssColor(RED) }}>下载中……</span>;
  }
  const update = (
    <button
      type="button"
      className="plain-tap update-dialog-button"
      style={{ ...font, color: cssColor(RED) }}
      onClick={() => download.upgradeVersion()}
    >
      更新
    </button>
  );
  if (offer.force) return update;
  return (
    <>
      {update}
      <span className="update-dialog-divider" />
      <button
        type="button"
        className="plain-tap update-dialog-button"
        style={{ ...font, color: cssColor(GREY) }}
        onClick={onCancel}
      >
        取消
      </button>
    </>
  );
}

/** The update dialog: the new version's notes, then 更新 (and 取消 unless forced), then "下载中……". */
function VersionUpgradeDialog(props: DialogProps) {
  const { widthRatio, heightRatio, fontSizeRatio } = AdaptorUtils;
  return (
    <div
      className="update-dialog"
      role="dialog"
      aria-label="有新版本"
      style={{ width: 240 * widthRatio, height: 168 * heightRatio }}
    >
      <h2 style={{ fontSize: 14 * fontSizeRatio, color: cssColor(GREY) }}>有新版本</h2>
      <p style={{ fontSize: 12 * fontSizeRatio, color: cssColor(LIGHT_GREY) }}>{props.offer.content}</p>
      <div className="update-dialog-line" />
      <div className="update-dialog-row" style={{ height: 40 * heightRatio }}>
        <ButtonRow {...props} />
      </div>
    </div>
  );
}

/**
 * Opens the update dialog where the platform can install packages; resolves once it has gone. A
 * forced update can be left only through the download's own end.
 */
export function showUpdateDialog(offer: UpdateOffer): Promise<void> {
  const overTheAir = platform().overTheAir;
  if (!overTheAir) return Promise.resolve();
  // Closed by its own handle, so a late event never closes whatever stands in its place.
  const close = () => navigatorKey.close(handle.id);
  const download = new UpgradeDownload(offer.url, {
    overTheAir,
    toast: (message) => ToastUtil.toastInfo(ToastPosition.bottom, message),
    close,
  });
  const handle = openDialog(
    () => <VersionUpgradeDialog offer={offer} download={download} onCancel={close} />,
    {
      barrierDismissible: !offer.force,
      backDismissible: !offer.force,
    },
  );
  return handle.result.then(() => download.dismissed());
}
