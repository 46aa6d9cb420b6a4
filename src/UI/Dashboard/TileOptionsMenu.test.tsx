/*
 * Checks when a menu pick reaches the caller: on iOS after the modal reports its dismissal, on web
 * and Android within the press itself. Every test opens the menu and picks through one helper,
 * then fires the dismissal by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { TileOptionsMenu } from './TileOptionsMenu';

/**
 * The press reads Platform.OS, so a test must replace the platform before calling this.
 */
const open = () => {
  const onChoose = jest.fn();
  render(
    <TileOptionsMenu options={['Share Vortle', 'Close Vortle']} onChoose={onChoose} testID="m" />,
  );
  fireEvent.press(screen.getByTestId('m'));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Share Vortle' }));
  return onChoose;
};

const menuDismissed = () => act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());

// Puts back the replaced Platform.OS, so no platform leaks into a later test.
afterEach(() => jest.restoreAllMocks());

describe('a tile menu choice', () => {
  it('acts on iOS only once the menu has finished closing, and once', () => {
    const onChoose = open();
    expect(onChoose).not.toHaveBeenCalled();
    menuDismissed();
    // The first dismissal emptied the held choice, so this one finds null and reports nothing.
    menuDismissed();
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose).toHaveBeenCalledWith('Share Vortle');
  });

  it.each(['web', 'android'] as const)('acts in the same tap on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onChoose = open();
    expect(onChoose).toHaveBeenCalledWith('Share Vortle');
    menuDismissed();
    expect(onChoose).toHaveBeenCalledTimes(1);
  });
});
