import { now } from '../clock';
import { Controller } from './Controller';

/** Which of the two count-downs: the registration code's, or the one the other code screens share. */
export type CountDownKind = 'register' | 'other';

/** One minute between two codes. */
export const COUNT_SECONDS = 60;
const TICK_MS = 1000;

/** What a count-down button reads: "获取验证码" while idle and in its first second, then the seconds left. */
export function countDownLabel(running: boolean, count: number): string {
  return running && count < COUNT_SECONDS ? `${count}s` : '获取验证码';
}

/**
 * The two verification-code count-downs, shared by every code screen for the whole run. The seconds left
 * come from a deadline, so a tab whose timers were held back shows the right count at its next tick.
 */
export class LoginRegisterControl extends Controller {
  registerTimer: ReturnType<typeof setInterval> | undefined = undefined;
  otherTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** Seconds left on the shared count-down; 60 while idle. */
  otherCount = COUNT_SECONDS;
  /** Seconds left on the registration count-down; 60 while idle. */
  registerCount = COUNT_SECONDS;
  /** Length of the phone number a host screen last recorded. */
  phoneLength = 0;
  /** Status of the last send-code answer a host screen recorded. */
  codeStatus = 200;
  private readonly deadlines: Record<CountDownKind, number> = { register: 0, other: 0 };
  private readonly sending: Record<CountDownKind, boolean> = { register: false, other: false };

  isRunning(kind: CountDownKind): boolean {
    return this.timerOf(kind) !== undefined;
  }

  /** The seconds left, as a wait toast names them. */
  countOf(kind: CountDownKind): number {
    return kind === 'other' ? this.otherCount : this.registerCount;
  }

  label(kind: CountDownKind): string {
    return countDownLabel(this.isRunning(kind), this.countOf(kind));
  }

  /** Whether a send of the count-down's button is under way (the button is inert meanwhile). */
  isSending(kind: CountDownKind): boolean {
    return this.sending[kind];
  }

  /** Starts the count-down unless it runs; the label stays "获取验证码" until the first tick. */
  countStart(kind: CountDownKind): void {
    if (this.isRunning(kind)) return;
    this.deadlines[kind] = now() + COUNT_SECONDS * TICK_MS;
    this.setCount(kind, COUNT_SECONDS);
    const timer = setInterval(() => this.tick(kind), TICK_MS);
    if (kind === 'other') this.otherTimer = timer;
    else this.registerTimer = timer;
  }

  /**
   * A tap on the count-down's button: runs the screen's send once at a time and starts the count-down when
   * the send reports that a code went out.
   */
  async tap(kind: CountDownKind, onGetCode: () => Promise<boolean>): Promise<void> {
    if (this.sending[kind]) return;
    this.setSending(kind, true);
    try {
      if (await onGetCode()) this.countStart(kind);
    } finally {
      this.setSending(kind, false);
    }
  }

  private tick(kind: CountDownKind): void {
    const left = Math.ceil((this.deadlines[kind] - now()) / TICK_MS);
    if (left <= 0) {
      clearInterval(this.timerOf(kind));
      if (kind === 'other') this.otherTimer = undefined;
      else this.registerTimer = undefined;
      this.setCount(kind, COUNT_SECONDS);
    } else {
      this.setCount(kind, Math.min(left, COUNT_SECONDS));
    }
    this.update();
  }

  private timerOf(kind: CountDownKind): ReturnType<typeof setInterval> | undefined {
    return kind === 'other' ? this.otherTimer : this.registerTimer;
  }

  private setCount(kind: CountDownKind, count: number): void {
    if (kind === 'other') this.otherCount = count;
    else this.registerCount = count;
  }

  private setSending(kind: CountDownKind, sending: boolean): void {
    this.sending[kind] = sending;
    this.update();
  }
}
