// Board view routes.
import { lazyScreen } from '../twin';

import type { ScreenEntry } from './types';

// Each page's code loads when the page first shows or ahead of it (laterPages.ts).
const VortleView = lazyScreen('VortleView', () =>
  import('./vortlePages').then((m) => m.VortleView),
);
const DialogueBoxPad = lazyScreen('DialogueBoxPad', () =>
  import('./tabletPages').then((m) => m.DialogueBoxPad),
);
const VortleViewPad = lazyScreen('VortleViewPad', () =>
  import('./tabletPages').then((m) => m.VortleViewPad),
);
const AddIdea = lazyScreen('AddIdea', () => import('./boardPages').then((m) => m.AddIdea));
const YoutubeSearch = lazyScreen('YoutubeSearch', () =>
  import('./boardPages').then((m) => m.YoutubeSearch),
);
const TasksScreen = lazyScreen('TasksScreen', () =>
  import('./boardPages').then((m) => m.TasksScreen),
);
const WhiteboardScreen = lazyScreen('WhiteboardScreen', () =>
  import('./boardPages').then((m) => m.WhiteboardScreen),
);
const VortleInfo = lazyScreen('VortleInfo', () => import('./boardPages').then((m) => m.VortleInfo));
const ChatList = lazyScreen('ChatList', () => import('./boardPages').then((m) => m.ChatList));
const FilePreviewScreen = lazyScreen('FilePreviewScreen', () =>
  import('./boardPages').then((m) => m.FilePreviewScreen),
);
const ImagePreviewPage = lazyScreen('ImagePreviewPage', () =>
  import('./boardPages').then((m) => m.ImagePreviewPage),
);

/**
 * The two board views set no options and use the navigator's transition. The tablet box is a
 * transparent modal, so the board stays visible behind it, and it fades in where the full-screen
 * pages slide up. `component` is typed without params, so the compiler does not compare what a
 * page reads with what its route declares; change both together.
 */
export const vortleScreens: ScreenEntry[] = [
  { name: 'VortleView', component: VortleView },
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
    name: 'VortleInfo',
    component: VortleInfo,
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
    name: 'FilePreview',
    component: FilePreviewScreen,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  {
    name: 'ImagePreviewScreen',
    component: ImagePreviewPage,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  {
    name: 'TasksScreen',
    component: TasksScreen,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  {
    name: 'YoutubeSearch',
    component: YoutubeSearch,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
];
