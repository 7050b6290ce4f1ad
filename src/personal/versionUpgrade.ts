import { failureLog } from '../core/failureLog';
import type { VersionReposeEntity } from '../net/entities/loginEntities';
import type { AppInfo, DeviceKind } from '../platform/device';
import { decideVersion, type VersionOutcome } from './versionDecision';

export const TAP_CHECK_DELAY_MS = 2000;

export type UpdateOffer = Extract<VersionOutcome, { kind: 'offer' }>;

interface VersionCheckPorts {
  getVersion(): Promise<VersionReposeEntity>;
  /** The installed version and build, as start-up read them. */
  installed(): AppInfo;
  device(): DeviceKind;
  toast(message: string): void;
  /** Opens the update dialog over whatever is on top; resolves once it has gone. */
  openUpdateDialog(offer: UpdateOffer): Promise<void>;
}

interface RunningCheck {
  /** Some caller of this run asked for it, so it answers "已是最新版本". */
  tapped: boolean;
  done: Promise<void>;
}

const logged = failureLog('version check');

/**
 * The version check. One runs at a time: a call while a check is under way joins it, and while its
 * update dialog is open a further check adds nothing, so dialogs never stack.
 */
export class VersionCheck {
  private running: RunningCheck | undefined;
  private dialogOpen = false;
  private tapScheduled = false;

  constructor(private readonly ports: VersionCheckPorts) {}

  /** Completes once the answer has been handled, without waiting for the dialog; fails with the request. */
  versionUpgrade({ onCheckClick = false }: { onCheckClick?: boolean } = {}): Promise<void> {
    if (this.dialogOpen) return Promise.resolve();
    if (this.running) {
      this.running.tapped ||= onCheckClick;
      return this.running.done;
    }
    const run: RunningCheck = { tapped: onCheckClick, done: Promise.resolve() };
    this.running = run;
    run.done = this.check(run).finally(() => {
      this.running = undefined;
    });
    return run.done;
  }

  /**
   * The tap on "检查更新": the toast at once, the check 2 s later whether or not the page is still
   * open. Taps while a check is waiting or running only show the toast.
   */
  checkOnTap(): void {
    this.ports.toast('检查更新中');
    if (this.tapScheduled) return;
    this.tapScheduled = true;
    setTimeout(() => {
      this.tapScheduled = false;
      this.versionUpgrade({ onCheckClick: true }).catch(logged('the check'));
    }, TAP_CHECK_DELAY_MS);
  }

  private async check(run: RunningCheck): Promise<void> {
    // The build is read before the request, as the answer is measured against what is installed now.
    const installed = this.ports.installed();
    const answer = await this.ports.getVersion();
    const outcome = decideVersion({
      installed,
      answer,
      device: this.ports.device(),
      onCheckClick: run.tapped,
    });
    if (outcome.kind === 'latest') this.ports.toast('已是最新版本');
    if (outcome.kind === 'offer') this.openDialog(outcome);
  }

  private openDialog(offer: UpdateOffer): void {
    this.dialogOpen = true;
    this.ports
      .openUpdateDialog(offer)
      .finally(() => {
        this.dialogOpen = false;
      })
      .catch(logged('the update dialog'));
  }
}
