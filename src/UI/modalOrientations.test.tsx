// A modal on iOS shows in portrait unless it lists the other orientations: a drop-down or the
// due-date sheet opened on a landscape screen would turn the screen with it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DueDateField } from '@/Platform/DueDateField.native';
import { DropDown } from '@/UI/Vortle/DropDown';

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

const openModals = () => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);

describe('modals keep the screen’s orientation', () => {
  it.each([
    [
      'a drop-down',
      () => (
        <DropDown
          hint="Team"
          items={['North', 'South']}
          value=""
          onChange={jest.fn()}
          testID="dd"
        />
      ),
    ],
    [
      'the due-date sheet',
      () => (
        <DueDateField
          value=""
          hint="Due date"
          accessibilityLabel="Due date"
          minimumDate={new Date(2027, 0, 1)}
          initialDate={new Date(2027, 0, 2)}
          maximumDate={new Date(2028, 0, 1)}
          onPick={jest.fn()}
          testID="dd"
        />
      ),
    ],
  ])('%s lists landscape as well as portrait', (_name, field) => {
    render(field());
    fireEvent.press(screen.getByTestId('dd'));
    const [modal] = openModals();
    expect(modal.props.supportedOrientations).toEqual(
      expect.arrayContaining(['portrait', 'landscape-left', 'landscape-right']),
    );
  });
});
