// Board view routes.
import { useRoute, type RouteProp } from '@react-navigation/native';

import { Placeholder } from '@/UI/Placeholder';

import type { RootStackParamList } from '../routes';

import type { ScreenEntry } from './types';

function VortleView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VortleView'>>();
  return <Placeholder title="Vortle" detail={`Vortle ${params.id}`} testID="vortle.view" />;
}

function VortleViewPad() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VortleViewPad'>>();
  return (
    <Placeholder
      title="Vortle"
      detail={`Vortle ${String(params.vortle.id)}`}
      testID="vortle.view"
    />
  );
}

export const vortleScreens: ScreenEntry[] = [
  { name: 'VortleView', component: VortleView },
  { name: 'VortleViewPad', component: VortleViewPad },
];
