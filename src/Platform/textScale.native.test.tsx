/*
 * Renders Text and TextInput after the replacement and reads the props that reach the host views,
 * since those show the outcome whatever the caller asked for. The replacement is made once, as the
 * module loads, and stays in force for every test here.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { fixTextScale } from './textScale.native';

fixTextScale();

/** The host views react-native draws: what the platform is told. */
const hostsOf = (testID: string) =>
  screen.getAllByTestId(testID).filter((node) => typeof node.type === 'string');

describe('text scale fixed at 1.0', () => {
  it.each([
    ['a plain text', () => <Text testID="t">Hello</Text>],
    [
      'a text that asks to scale',
      () => (
        <Text allowFontScaling testID="t">
          Hello
        </Text>
      ),
    ],
    ['a field', () => <TextInput testID="t" />],
    ['a field that asks to scale', () => <TextInput allowFontScaling testID="t" />],
  ])('%s draws unscaled', (_name, element) => {
    render(element());
    for (const host of hostsOf('t')) expect(host.props.allowFontScaling).toBe(false);
  });

  it('keeps what else the caller passes, refs and the field statics included', () => {
    const ref = createRef<TextInput>();
    render(<TextInput ref={ref} value="typed" testID="t" />);
    expect(hostsOf('t')[0].props.value).toBe('typed');
    // The wrapper spreads its props into the real field, and in React 19 the ref is one of them.
    expect(typeof ref.current?.focus).toBe('function');
    expect(TextInput.State.currentlyFocusedInput).toBeDefined();
  });
});
