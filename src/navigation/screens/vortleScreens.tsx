// Board view routes.
import { useRoute, type RouteProp } from '@react-navigation/native';

import { Placeholder } from '@/UI/Placeholder';

import type { RootStackParamList } from '../routes';
import { lazyScreen } from '../twin';

import type { ScreenEntry } from './types';

// Each page's code loads when the page first shows (laterPages.ts).
const VortleView = lazyScreen('VortleView', () => import('./laterPages').then((m) => m.VortleView));
const DialogueBoxPad = lazyScreen('DialogueBoxPad', () =>
  import('./laterPages').then((m) => m.DialogueBoxPad),
);
const VortleViewPad = lazyScreen('VortleViewPad', () =>
  import('./laterPages').then((m) => m.VortleViewPad),
);
const AddIdea = lazyScreen('AddIdea', () => import('./laterPages').then((m) => m.AddIdea));
const VideoSearchPlaceholder = lazyScreen('VideoSearchPlaceholder', () =>
  import('./laterPages').then((m) => m.VideoSearchPlaceholder),
);
const TasksScreen = lazyScreen('TasksScreen', () =>
  import('./laterPages').then((m) => m.TasksScreen),
);
const WhiteboardScreen = lazyScreen('WhiteboardScreen', () =>
  import('./laterPages').then((m) => m.WhiteboardScreen),
);
const ChatList = lazyScreen('ChatList', () => import('./laterPages').then((m) => m.ChatList));

// A page a later part of the app will fill, named by what it would show.
function PendingPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Placeholder'>>();
  return <Placeholder title={params.title} detail={params.detail} testID="vortle.pending" />;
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
    name: 'DialogueBoxPad',
    component: DialogueBoxPad,
    options: { presentation: 'transparentModal', animation: 'fade' },
  },
  {
    name: 'AddIdea',
    component: AddIdea,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  {
    name: 'ChatList',
    component: ChatList,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  {
    name: 'Whiteboard',
    component: WhiteboardScreen,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  {
    name: 'TasksScreen',
    component: TasksScreen,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  {
    name: 'YoutubeSearch',
    component: VideoSearchPlaceholder,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
];
