// Devices. React 19 no longer applies `defaultProps` to function components (Text and TextInput
// are such), so the rule replaces the two components where every import reads them: the
// react-native module's own (lazily read) exports. Every screen and library reads `Text` from
// there at each render, so all of them draw at 1.0, whatever a caller passes.
import { createElement, type ComponentType } from 'react';
import * as ReactNative from 'react-native';

import type { TextScale } from './textScale';

type Exports = Record<string, unknown>;

function fixedScale<P extends object>(Base: ComponentType<P>, name: string): ComponentType<P> {
  // Refs pass through as a prop in React 19.
  const Fixed = (props: P) => createElement(Base, { ...props, allowFontScaling: false });
  Fixed.displayName = name;
  // Statics such as TextInput.State stay reachable.
  return Object.assign(Fixed, Base);
}

let isFixed = false;

export const { fixTextScale } = {
  fixTextScale() {
    if (isFixed) return;
    isFixed = true;
    // The module object itself, not a copy of its bindings.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require('react-native') as Exports;
    const { Text, TextInput } = ReactNative;
    Object.defineProperty(exports, 'Text', {
      configurable: true,
      enumerable: true,
      value: fixedScale(Text, 'Text'),
    });
    Object.defineProperty(exports, 'TextInput', {
      configurable: true,
      enumerable: true,
      value: fixedScale(TextInput, 'TextInput'),
    });
  },
} satisfies TextScale;
