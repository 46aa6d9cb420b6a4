// Stands in for the tablet board-list home in the shell's tests: it installs the
// slots the shell calls and records what they were asked.
import { useEffect } from 'react';

import { globals, installSlot } from '@/Globals/globals';
import { padHome } from '@/iPad/UI/HamburgerMenu-Pad/padHomeState';

export const fakePadHome = { refreshes: [] as (number | undefined)[], isSettingsOpen: false };

export function resetFakePadHome(): void {
  fakePadHome.refreshes = [];
  fakePadHome.isSettingsOpen = false;
  globals.taskAnimatedWidth = 0;
}

function FakeAllVortlePad() {
  useEffect(() => {
    const undo = [
      installSlot('globalSideDrawerRefresh', () => {
        fakePadHome.refreshes.push(padHome.selectedMenuItemId);
      }),
      installSlot('globalSetTaskAnimationWidth', () => {
        globals.taskAnimatedWidth = globals.taskAnimatedWidth === 0 ? 400 : 0;
      }),
      installSlot('globalSetSettingsAnimationWidth', () => {
        fakePadHome.isSettingsOpen = !fakePadHome.isSettingsOpen;
      }),
    ];
    return () => undo.forEach((restore) => restore());
  }, []);
  return null;
}

export const allVortlePadModule = { AllVortlePad: FakeAllVortlePad };
