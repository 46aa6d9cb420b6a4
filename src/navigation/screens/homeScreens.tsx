// Home shell routes: the dashboard and the pages it opens.
import { FolderVortlesScreen } from '@/UI/Dashboard/FolderVortlesScreen';
import { DrawerSlideWithHeader } from '@/UI/HamburgerMenu/DrawerSlideWithHeader';

import { lazyScreen, twin } from '../twin';

import type { ScreenEntry } from './types';

// Each page's code loads when the page first shows or ahead of it (laterPages.ts).
const DrawerSlideWithHeaderPad = lazyScreen('DrawerSlideWithHeaderPad', () =>
  import('./tabletPages').then((m) => m.DrawerSlideWithHeaderPad),
);
const CreateVortle = lazyScreen('CreateVortle', () =>
  import('./laterPages').then((m) => m.CreateVortle),
);
const DialogueBox = lazyScreen('DialogueBox', () =>
  import('./laterPages').then((m) => m.DialogueBox),
);
const CreateDuplicateVortle = lazyScreen('CreateDuplicateVortle', () =>
  import('./laterPages').then((m) => m.CreateDuplicateVortle),
);
const JoinVortle = lazyScreen('JoinVortle', () => import('./laterPages').then((m) => m.JoinVortle));
const InviteViaLink = lazyScreen('InviteViaLink', () =>
  import('./laterPages').then((m) => m.InviteViaLinkScreen),
);
const InviteViaEmail = lazyScreen('InviteViaEmail', () =>
  import('./laterPages').then((m) => m.InviteEmailScreen),
);

/**
 * RootNavigator joins this list with the sign-in and board lists and uses `name` as both React key
 * and screen name, so a name must not occur twice across the three. `transparentModal` keeps the
 * opener visible behind the box, while `fullScreenModal` covers it.
 */
export const homeScreens: ScreenEntry[] = [
  { name: '/dashboard', component: twin(DrawerSlideWithHeader, DrawerSlideWithHeaderPad) },
  { name: 'FolderVortles', component: FolderVortlesScreen },
  { name: 'CreateVortle', component: CreateVortle, options: { presentation: 'fullScreenModal' } },
  { name: 'JoinVortle', component: JoinVortle, options: { presentation: 'fullScreenModal' } },
  {
    name: 'DialogueBox',
    component: DialogueBox,
    options: { presentation: 'transparentModal', animation: 'fade' },
  },
  {
    name: 'CreateDuplicateVortle',
    component: CreateDuplicateVortle,
    options: { presentation: 'transparentModal', animation: 'fade' },
  },
  {
    name: 'InviteLink',
    component: InviteViaLink,
    options: { presentation: 'fullScreenModal' },
  },
  {
    name: 'InviteEmail',
    component: InviteViaEmail,
    options: { presentation: 'fullScreenModal' },
  },
];
