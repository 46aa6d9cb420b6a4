// Board view routes.
import { lazyScreen } from '../twin';

import type { ScreenEntry } from './types';

// Each page's code loads when the page first shows (laterPages.ts).
const VortleView = lazyScreen('VortleView', () => import('./laterPages').then((m) => m.VortleView));
/**
 * Phone and tablet have separate routes here, not a `twin`, because their params differ:
 * "VortleView" takes an `id` and "VortleViewPad" a whole `vortle` map. The opener therefore has to
 * push the name that fits the device, with that route's params.
 */
const DialogueBoxPad = lazyScreen('DialogueBoxPad', () =>
  import('./laterPages').then((m) => m.DialogueBoxPad),
);
const VortleViewPad = lazyScreen('VortleViewPad', () =>
  import('./laterPages').then((m) => m.VortleViewPad),
);
const AddIdea = lazyScreen('AddIdea', () => import('./laterPages').then((m) => m.AddIdea));
const YoutubeSearch = lazyScreen('YoutubeSearch', () =>
  import('./laterPages').then((m) => m.YoutubeSearch),
);
const TasksScreen = lazyScreen('TasksScreen', () =>
  import('./laterPages').then((m) => m.TasksScreen),
);
/**
 * Registered as "Whiteboard", whose param is the idea's id, not the Vortle's.
 */
const WhiteboardScreen = lazyScreen('WhiteboardScreen', () =>
  import('./laterPages').then((m) => m.WhiteboardScreen),
);
const VortleInfo = lazyScreen('VortleInfo', () => import('./laterPages').then((m) => m.VortleInfo));
const ChatList = lazyScreen('ChatList', () => import('./laterPages').then((m) => m.ChatList));
const FilePreviewScreen = lazyScreen('FilePreviewScreen', () =>
  import('./laterPages').then((m) => m.FilePreviewScreen),
);
/**
 * Registered as "ImagePreviewScreen", and `FilePreviewScreen` above as "FilePreview". Renaming a
 * constant is a local change; renaming a route also touches `RootStackParamList` and the callers
 * that push it.
 */
const ImagePreviewPage = lazyScreen('ImagePreviewPage', () =>
  import('./laterPages').then((m) => m.ImagePreviewPage),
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
