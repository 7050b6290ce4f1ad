import { Controller } from '../core/controllers/Controller';
import type { OverTheAir, OverTheAirEvent } from '../platform/overTheAir';

/** Every package is saved under this name. */
export const PACKAGE_FILE_NAME = 'varn_elo.apk';
export const INTERNAL_ERROR_DELAY_MS = 1000;

interface UpgradeDownloadPorts {
  overTheAir: OverTheAir;
  toast(message: string): void;
  /** Closes this dialog; nothing once it has gone. */
  close(): void;
}

/**
 * The download behind one update dialog. Once the dialog has gone, by its own buttons, the back key,
 * a tap beside it or an event, the platform's later events change nothing.
 */
export class UpgradeDownload extends Controller {
  /** From the first progress event on, the dialog shows "下载中……" instead of its buttons. */
  downloading = false;
  private underWay = false;
  private gone = false;
  private stopListening: () => void = () => undefined;
  private delayed: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly url: string,
    private readonly ports: UpgradeDownloadPorts,
  ) {
    super();
  }

  /** The tap on "更新": one download at a time; after a refused permission the tap asks again. */
  upgradeVersion(): void {
    if (this.gone || this.underWay) return;
    try {
      this.stopListening = this.ports.overTheAir.downloadAndInstall(this.url, PACKAGE_FILE_NAME, (event) =>
        this.handle(event),
      );
      this.underWay = true;
    } catch (error) {
      console.warn('update: the platform refused the download', error);
    }
  }

  /** The dialog has gone. */
  dismissed(): void {
    this.gone = true;
    this.stopListening();
    clearTimeout(this.delayed);
  }

  private handle(event: OverTheAirEvent): void {
    if (this.gone) return;
    switch (event.kind) {
      case 'progress':
        if (!this.downloading) {
          this.downloading = true;
          this.update();
        }
        return;
      case 'installing':
        this.finish();
        return;
      case 'downloadFailed':
        this.finish('下载错误，稍后再试');
        return;
      case 'internalError':
        this.delayed = setTimeout(() => this.finish('网络错误，稍后再试'), INTERNAL_ERROR_DELAY_MS);
        return;
      case 'permissionDenied':
        this.underWay = false;
        return;
    }
  }

  private finish(message?: string): void {
    if (message !== undefined) this.ports.toast(message);
    this.ports.close();
    this.dismissed();
  }
}
