// The phone route: the Vortle's id comes with the route, the page brings its app bar.
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

import { InviteViaEmail } from './InviteViaEmail';

export function InviteEmailScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'InviteEmail'>>();
  return <InviteViaEmail vortleId={params.vortleId} showAppBar />;
}
