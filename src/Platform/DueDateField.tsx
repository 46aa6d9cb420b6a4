// The due-date field: read-only, it shows the date (or its hint) and opens the platform's
// date picker; the browser build uses the browser's own date input.
// This file is .tsx like its platform twins: the bundler tries every .ts file before any .tsx
// one, so a .ts declaration here would shadow them.
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type DueDateFieldProps = {
  /** "yyyy-MM-dd", or empty for none. */
  value: string;
  hint: string;
  minimumDate: Date;
  /** Where the picker opens. */
  initialDate: Date;
  maximumDate: Date;
  /** A date was picked; cancelling the picker calls nothing. */
  onPick(date: Date): void;
  /** The field is about to open its picker (focus moves to it). */
  onOpen?(): void;
  accessibilityLabel: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export declare const DueDateField: ComponentType<DueDateFieldProps>;
