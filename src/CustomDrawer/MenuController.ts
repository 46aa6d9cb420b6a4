// One drawer's slide: an animation from 0 (closed) to 1 (open) and its state.
import { Animated, Easing } from 'react-native';

import { globals } from '@/Globals/globals';

export type MenuState = 'closed' | 'opening' | 'open' | 'closing';

export const SLIDE_MS = 250;
export const DEFAULT_DRAWER_WIDTH = 300;
/** The card's ease-out, both ways. */
export const slideCurve = Easing.bezier(0, 0, 0.58, 1);

export class MenuController {
  /** Linear in time; the card applies `slideCurve` when it maps it to an offset. */
  readonly animation = new Animated.Value(0);
  drawerWidth: number;
  private currentState: MenuState = 'closed';
  private value = 0;
  private running: Animated.CompositeAnimation | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(drawerWidth = DEFAULT_DRAWER_WIDTH) {
    this.drawerWidth = drawerWidth;
    this.animation.addListener(({ value }) => {
      this.value = value;
    });
  }

  get state(): MenuState {
    return this.currentState;
  }

  get percentOpen(): number {
    return this.value;
  }

  get slidePercent(): number {
    if (this.currentState === 'closed') return 0;
    if (this.currentState === 'open') return 1;
    return slideCurve(this.value);
  }

  get slideAmount(): number {
    return this.drawerWidth * this.slidePercent;
  }

  open(): void {
    this.run(1);
    globals.isDrawerOpen = true;
    globals.setBlurBackground?.();
  }

  close(): void {
    this.run(0);
    globals.isDrawerOpen = false;
    globals.setBlurBackground?.();
  }

  /** Ignored while the drawer is moving. */
  toggle(): void {
    if (this.currentState === 'open') this.close();
    else if (this.currentState === 'closed') this.open();
  }

  /** Puts the drawer at `value` at once, as a drag does. */
  jumpTo(value: number, state: 'opening' | 'closing'): void {
    this.stop();
    this.animation.setValue(value);
    this.value = value;
    this.setState(state);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops any slide; the scaffold calls it when it goes. */
  dispose(): void {
    this.stop();
  }

  private run(target: 0 | 1): void {
    this.stop();
    const settled: MenuState = target === 1 ? 'open' : 'closed';
    const distance = Math.abs(target - this.value);
    if (distance === 0) {
      this.setState(settled);
      return;
    }
    this.setState(target === 1 ? 'opening' : 'closing');
    const animation = Animated.timing(this.animation, {
      toValue: target,
      duration: SLIDE_MS * distance,
      easing: Easing.linear,
      // The JS driver keeps `value` in step for drags and for `percentOpen`.
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (!finished || this.running !== animation) return;
      this.running = undefined;
      this.value = target;
      this.setState(settled);
    });
  }

  private stop(): void {
    const running = this.running;
    this.running = undefined;
    running?.stop();
  }

  private setState(state: MenuState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.listeners.forEach((listener) => listener());
  }
}

/** A handle an owner keeps to close the drawer from outside the scaffold. */
export class DrawerScaffoldController {
  menuControllers: MenuController[] = [];

  closeDrawer(): void {
    this.menuControllers[0]?.close();
  }
}
