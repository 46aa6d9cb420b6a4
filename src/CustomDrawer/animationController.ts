// A value that runs between 0 and 1 over a fixed duration, as the panels' widths
// follow it. Plain timers, so tests drive it with fake ones.
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * Milliseconds between ticks. Progress is read from the clock, so a late tick jumps ahead instead
 * of lengthening the run.
 */
const FRAME_MS = 16;

export class AnimationController {
  value: number;
  status: AnimationStatus;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly duration: number,
    value = 0,
  ) {
    this.value = Math.min(1, Math.max(0, value));
    // A start value between the ends, such as 0.5, counts as 'dismissed'.
    this.status = this.value >= 1 ? 'completed' : 'dismissed';
  }

  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  /**
   * Leaves `value` and `status` where they stand; no listener hears of the stop.
   */
  dispose(): void {
    this.stop();
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  /**
   * Clears the old interval first, so two runs never write `value` at once. When already at the
   * target, value listeners are not called.
   */
  private run(target: 0 | 1): void {
    this.stop();
    if (this.value === target) {
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    // A reversal mid-way takes only the part of the duration still to cover.
    const from = this.value;
    const startedAt = Date.now();
    // From 0.4 to 1 with a duration of 200, the span is 0.6 × 200 = 120 ms.
    const span = Math.abs(target - from) * this.duration;
    this.timer = setInterval(() => {
      // A zero duration finishes on the first tick instead of dividing by zero.
      const progress = span <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / span);
      this.value = from + (target - from) * progress;
      this.valueListeners.forEach((listener) => listener());
      if (progress < 1) return;
      // Stopping comes before the status call, so a status listener sees `isAnimating` false and
      // can start a new run that is not cleared here.
      this.stop();
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
    }, FRAME_MS);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private setStatus(status: AnimationStatus): void {
    // Listeners hear changes only, not repeats.
    if (this.status === status) return;
    this.status = status;
    this.statusListeners.forEach((listener) => listener(status));
  }
}

/** The width at `value`, linear from `min` (0) to `max` (1). */
export function interpolateWidth(min: number, max: number, value: number): number {
  // Not clamped; 60 to 300 at 0.25 gives 120.
  return min + (max - min) * value;
}
