// Home shell routes: the dashboard and the pages it opens.
import { useRoute, type RouteProp } from '@react-navigation/native';

import { FolderVortlesScreen } from '@/UI/Dashboard/FolderVortlesScreen';
import { DrawerSlideWithHeader } from '@/UI/HamburgerMenu/DrawerSlideWithHeader';
import { Placeholder } from '@/UI/Placeholder';
import { CreateVortle } from '@/UI/Vortle/CreateVortle';
import { JoinVortle } from '@/UI/Vortle/JoinVortle';

import type { RootStackParamList } from '../routes';
import { twin } from '../twin';

import type { ScreenEntry } from './types';

function TabletHome() {
  return (
    <Placeholder
      title="Home"
      detail="Your Vortles will appear here."
      canGoBack={false}
      testID="home.shell"
    />
  );
}

function VortleInvite() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ShareDialogue'>>();
  return <Placeholder title="Invite Users" detail={`Vortle ${params.vortleId}`} />;
}

export const homeScreens: ScreenEntry[] = [
  { name: '/dashboard', component: twin(DrawerSlideWithHeader, TabletHome) },
  { name: 'FolderVortles', component: FolderVortlesScreen },
  { name: 'CreateVortle', component: CreateVortle, options: { presentation: 'fullScreenModal' } },
  { name: 'JoinVortle', component: JoinVortle, options: { presentation: 'fullScreenModal' } },
  { name: 'ShareDialogue', component: VortleInvite, options: { presentation: 'transparentModal' } },
  { name: 'InviteLink', component: VortleInvite },
  { name: 'InviteEmail', component: VortleInvite },
];
