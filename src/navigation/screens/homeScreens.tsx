// Home shell routes: the dashboard and the pages it opens.
import { useRoute, type RouteProp } from '@react-navigation/native';

import { FolderVortlesScreen } from '@/UI/Dashboard/FolderVortlesScreen';
import { DrawerSlideWithHeader } from '@/UI/HamburgerMenu/DrawerSlideWithHeader';
import { Placeholder } from '@/UI/Placeholder';

import type { RootStackParamList } from '../routes';
import { lazyScreen, twin } from '../twin';

import type { ScreenEntry } from './types';

// Each page's code loads when the page first shows (laterPages.ts).
const DrawerSlideWithHeaderPad = lazyScreen('DrawerSlideWithHeaderPad', () =>
  import('./laterPages').then((m) => m.DrawerSlideWithHeaderPad),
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

function VortleInvite() {
  const { name, params } = useRoute<RouteProp<RootStackParamList, 'InviteLink' | 'InviteEmail'>>();
  const title = name === 'InviteEmail' ? 'Invite via Email' : 'Invite via Link';
  return <Placeholder title={title} detail={`Vortle ${params.vortleId}`} testID="invite.pending" />;
}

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
  { name: 'InviteLink', component: VortleInvite },
  { name: 'InviteEmail', component: VortleInvite },
];
