// Test helpers for the pop-up menus that sit in modals.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

/**
 * Chooses `option` in the open tile menu and lets its modal finish closing, as iOS reports it
 * (the tests run as iOS, where the choice acts only then).
 */
export function chooseMenuOption(option: string): void {
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
  act(() => {
    screen.UNSAFE_getAllByType(Modal).forEach((modal) => modal.props.onDismiss?.());
  });
}
