// Which dashboard pages a horizontal offset shows.
export const PAGE_COUNT = 3;

/** Pages that overlap the screen at offset x; a page a pixel away counts as gone. */
export function pagesInView(x: number, width: number): number[] {
  const at = x / width;
  const pages: number[] = [];
  for (let page = 0; page < PAGE_COUNT; page += 1) {
    if (Math.abs(page - at) < 0.99) pages.push(page);
  }
  return pages.length > 0 ? pages : [pageAt(x, width)];
}

/** The page that fills most of the screen. */
export function pageAt(x: number, width: number): number {
  return Math.max(0, Math.min(PAGE_COUNT - 1, Math.round(x / width)));
}

/** True when offset x shows one page whole: the pager stands still there once it stops. */
export function isOnPage(x: number, width: number): boolean {
  return width > 0 && Math.abs(x - pageAt(x, width) * width) < 1;
}
