/** "Resend OTP in 59sec" while `count` runs, the plain label once it has ended. */
export function countdownLabel(plain: string, count: number): string {
  return count > 0 ? `${plain} in ${count}sec` : plain;
}

/**
 * The resend counter of one-time codes: 60 seconds counted down once a second. Starting it
 * replaces a countdown already running, so at most one runs; the page stops it when it is left.
 * Each tick goes to `onTick`, which keeps what the screen shows.
 */
export class ResendCounter {
  /** Seconds left; 0 while idle. */
  count = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onTick: (count: number) => void = () => undefined,
    readonly seconds = 60,
  ) {}

  get running(): boolean {
    return this.count > 0;
  }

  start(): void {
    this.clearTimer();
    this.count = this.seconds;
    this.onTick(this.count);
    this.timer = setInterval(() => {
      this.count = Math.max(0, this.count - 1);
      if (this.count === 0) this.clearTimer();
      this.onTick(this.count);
    }, 1000);
  }

  /** Stops the countdown and frees the buttons it holds. */
  stop(): void {
    this.clearTimer();
    if (this.count !== 0) {
      this.count = 0;
      this.onTick(0);
    }
  }

  /** "Resend OTP in 59sec" while counting, the plain label once it has ended. */
  label(plain: string): string {
    return countdownLabel(plain, this.count);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
