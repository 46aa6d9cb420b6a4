// The drawer's rows: a menu is an ordered list of items.
export class MenuItem<T> {
  constructor(
    readonly id: T,
    readonly title: string,
    readonly icon?: string,
  ) {}

  /** Same id and title; the icon is left behind. */
  copyWith(): MenuItem<T> {
    return new MenuItem(this.id, this.title);
  }
}

export class Menu<T> {
  constructor(readonly items: MenuItem<T>[]) {}
}
