// Whether a drop-down's menu is shown lives here, so that its owner can close the
// menu from its own code (after a pick, or when the user taps elsewhere).
export class MKDropDownMenuController {
  isShown = false;
  private listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  toggleMenu(): void {
    this.isShown = !this.isShown;
    this.notify();
  }

  hideMenu(): void {
    this.isShown = false;
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** Also remembers the index of the row its owner chose. */
export class CustomDropDownMenuController extends MKDropDownMenuController {
  selectedIndex = 0;
}
