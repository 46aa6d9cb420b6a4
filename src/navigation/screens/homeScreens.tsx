// Home shell routes: the dashboard and the pages it opens.
import { useRoute, type RouteProp } from '@react-navigation/native';

import { Placeholder } from '@/UI/Placeholder';

import type { RootStackParamList } from '../routes';

import type { ScreenEntry } from './types';

function Dashboard() {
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
  { name: '/dashboard', component: Dashboard },
  { name: 'FolderVortles', component: () => <Placeholder title="Folder" /> },
  { name: 'CreateVortle', component: () => <Placeholder title="Create a Vortle" /> },
  { name: 'JoinVortle', component: () => <Placeholder title="Join a Vortle" /> },
  { name: 'ShareDialogue', component: VortleInvite, options: { presentation: 'transparentModal' } },
  { name: 'InviteLink', component: VortleInvite },
  { name: 'InviteEmail', component: VortleInvite },
];
