/*
 * Checks how the field's label and hint follow focus and text. Each table row renders a controlled
 * field, optionally focuses it, then reads the flattened label style and the input's props. The
 * last test leaves the value to the field, so its own typed state decides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { TextField } from './TextField';

describe('TextField', () => {
  // The label and the hint often carry the same words; the field must never show both at rest.
  it.each([
    ['empty and unfocused', '', false, 16, colors.placeholderColor, undefined],
    ['focused and empty', '', true, 12, colors.appThemeColor1, 'Your user name'],
    ['holding text', 'dana', false, 12, colors.placeholderColor, undefined],
    ['focused with text', 'dana', true, 12, colors.appThemeColor1, 'Your user name'],
  ])(
    'when %s, sizes and colours the label and shows the hint as due',
    (_, value, focused, size, color, hint) => {
      render(<TextField label="Username" hint="Your user name" value={value} testID="field" />);
      const input = screen.getByTestId('field');
      if (focused) fireEvent(input, 'focus');

      const label = StyleSheet.flatten(screen.getByText('Username').props.style);
      expect(label).toMatchObject({ fontSize: size, color });
      // An unfocused field must have no placeholder at all, even when empty, because the 16-point
      // label then occupies the text's place.
      expect(screen.getByTestId('field').props.placeholder).toBe(hint);
      expect(screen.getByLabelText('Username')).toBe(screen.getByTestId('field'));
    },
  );

  it('floats the label when a field that keeps its own value is typed into, and rests it when cleared', () => {
    render(<TextField label="Username" testID="field" />);
    // Looked up afresh on each call, since every change renders a new style.
    const fontSize = () => StyleSheet.flatten(screen.getByText('Username').props.style).fontSize;
    fireEvent.changeText(screen.getByTestId('field'), 'd');
    expect(fontSize()).toBe(12);
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(fontSize()).toBe(16);
  });
});
