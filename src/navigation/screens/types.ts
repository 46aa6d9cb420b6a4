import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName } from '../routes';

export type ScreenEntry = {
  name: RouteName;
  // Screens read their own params with useRoute; the stack only needs a component.
  component: ComponentType<object>;
  options?: NativeStackNavigationOptions;
};
