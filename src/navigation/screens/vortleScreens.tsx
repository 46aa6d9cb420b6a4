// Board view routes.
import { useRoute, type RouteProp } from '@react-navigation/native';

import { Placeholder } from '@/UI/Placeholder';
import { VortleView } from '@/UI/Vortle/VortleView';
import { AddIdea } from '@/UI/Vortle/AddIdea';
import { VideoSearchPlaceholder, WhiteboardPlaceholder } from '@/UI/Vortle/IdeaPlaceholders';

import type { RootStackParamList } from '../routes';

import type { ScreenEntry } from './types';

// A page a later part of the app will fill, named by what it would show.
function PendingPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Placeholder'>>();
  return <Placeholder title={params.title} detail={params.detail} testID="vortle.pending" />;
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
  {
    name: 'Placeholder',
    component: PendingPage,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  { name: 'VortleViewPad', component: VortleViewPad },
  {
    name: 'AddIdea',
    component: AddIdea,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  {
    name: 'Whiteboard',
    component: WhiteboardPlaceholder,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  {
    name: 'YoutubeSearch',
    component: VideoSearchPlaceholder,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
];
