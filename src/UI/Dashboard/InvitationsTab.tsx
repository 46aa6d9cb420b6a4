// Phone invitations tab.
import { Placeholder } from '@/UI/Placeholder';

export function InvitationsTab() {
  return <Placeholder title="Invitations" canGoBack={false} />;
}
