// Entering a Vortle from a link: the access check, the join with the invitation's key when
// there is no access yet, then the Vortle screen above the home.
import { HideLoader, ShowErrorMessage } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { pushAboveDashboard } from '@/navigation/NavigationService';
import { CallApi } from '@/ServerFiles/CallApi';

/**
 * Opens Vortle `id` (decimal text) once the user may, joining first with `key` (empty: none).
 * The caller has shown the loader; every path here closes it. True when the Vortle opened.
 */
export async function enter(id: string, key: string): Promise<boolean> {
  const access = await CallApi('GET', null, `${globals.baseUrl}/vortles/${id}/access`);
  if (access.code === '200') return _enterNavigation(Number(id));
  if (key === '') {
    // No access and nothing to join with: the link ends quietly.
    HideLoader();
    return false;
  }
  // The key travels only in the body, never in an address.
  const joined = await CallApi(
    'POST',
    { vortleid: id, vortlekey: key },
    `${globals.baseUrl}/vortles/join`,
  );
  if (joined.code === '200') return _enterNavigation(Number(id));
  ShowErrorMessage(joined.message);
  HideLoader();
  return false;
}

/** The Vortle screen above "/dashboard" (a fresh one when none is below), so back leads home. */
export async function _enterNavigation(id: number): Promise<boolean> {
  HideLoader();
  if (globals.isMobileLayout) pushAboveDashboard('VortleView', { id });
  else pushAboveDashboard('VortleViewPad', { vortle: { id } });
  return true;
}
