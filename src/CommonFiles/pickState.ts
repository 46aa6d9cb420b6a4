// How a control says it is the picked one, in the way its role allows. The browser's ARIA
// takes `aria-selected` only on tabs, options and grid cells; native assistive technology
// reads the selected state on any element.
import { Platform } from 'react-native';

type PickProps = {
  accessibilityState?: { selected: boolean };
  'aria-pressed'?: boolean;
  'aria-current'?: boolean;
};

/** A button that shows a pick (a tile, a folder row): pressed in the browser. */
export function pickedButton(isPicked: boolean): PickProps {
  return Platform.OS === 'web'
    ? { 'aria-pressed': isPicked }
    : { accessibilityState: { selected: isPicked } };
}

/** A menu item that stands for the current choice (a sort or show option, a workspace). */
export function currentItem(isCurrent: boolean): PickProps {
  return Platform.OS === 'web'
    ? { 'aria-current': isCurrent || undefined }
    : { accessibilityState: { selected: isCurrent } };
}
