import './personalPages.css';
import { UpgradeDownload } from '../../personal/upgradeDownload';
import type { UpdateOffer } from '../../personal/versionUpgrade';
import { platform } from '../../platform/services';
import { navigatorKey, openDialog } from '../app/navigatorKey';
import { useWatch } from '../schedule/useWatch';
import { ToastPosition, ToastUtil } from '../widgets/ToastUtil';

interface DialogProps {
  offer: UpdateOffer;
  download: UpgradeDownload;
  onCancel: () => void;
}

function ButtonRow({ offer, download, onCancel }: DialogProps) {
  useWatch(download);
  if (download.downloading) return <span className="update-dialog-downloading">下载中……</span>;
  const update = (
    <button
      type="button"
      className="plain-tap update-dialog-button update-dialog-update"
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
        className="plain-tap update-dialog-button update-dialog-cancel"
        onClick={onCancel}
      >
        取消
      </button>
    </>
  );
}

/** The update dialog: the new version's notes, then 更新 (and 取消 unless forced), then "下载中……". */
function VersionUpgradeDialog(props: DialogProps) {
  return (
    <div className="update-dialog" role="dialog" aria-label="有新版本">
      <h2>有新版本</h2>
      <p>{props.offer.content}</p>
      <div className="update-dialog-line" />
      <div className="update-dialog-row">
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
