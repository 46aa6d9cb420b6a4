// Phone board list: the Vortles of the selected workspace, or of one folder.
import { Placeholder } from '@/UI/Placeholder';

import type { FolderEntry } from '../HamburgerMenu/dashboardRecord';

export type VortleListProps = { folder?: FolderEntry };

export function VortleList({ folder }: VortleListProps) {
  return (
    <Placeholder title="Vortles" detail={folder ? folder.name : undefined} canGoBack={false} />
  );
}
