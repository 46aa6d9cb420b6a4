// Where a drop-down's menu opens, from the header's rectangle on screen.
export type Rect = { left: number; top: number; width: number; height: number };

export const MENU_WIDTH = 300;
/** Kept free on the menu's inner side, so its content is 225 wide. */
export const MENU_INNER_MARGIN = 75;
/** Headers further than this from the left edge open their menu at the right edge. */
const LEFT_EDGE_LIMIT = 50;

export type MenuPlacement = {
  align: 'left' | 'right';
  /** Height of the strip above the menu, from the screen's top. */
  stripHeight: number;
};

export function menuPlacement(header: Rect, menuTopMargin: number): MenuPlacement {
  return {
    align: header.left > LEFT_EDGE_LIMIT ? 'right' : 'left',
    stripHeight: header.top + header.height + menuTopMargin,
  };
}

export function contains(rect: Rect, x: number, y: number): boolean {
  return (
    x >= rect.left && x <= rect.left + rect.width && y >= rect.top && y <= rect.top + rect.height
  );
}
