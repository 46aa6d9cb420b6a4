// Stand-ins for the dashboard's list pages in tests: each one counts its
// set-ups and installs the slots the real page installs.
import { createElement, useEffect } from 'react';
import { Text } from 'react-native';

import { installSlot } from '@/Globals/globals';

export type FakePage = { setUps: number; refresh: jest.Mock; filter: jest.Mock };

function fakePage(label: string): { page: FakePage; View: () => ReturnType<typeof createElement> } {
  const page: FakePage = { setUps: 0, refresh: jest.fn(), filter: jest.fn() };
  function View() {
    useEffect(() => {
      page.setUps += 1;
      const undo = [
        installSlot('globalSideDrawerRefresh', () => page.refresh()),
        installSlot('globalSearchFilterFunction', () => page.filter()),
      ];
      return () => undo.forEach((restore) => restore());
    }, []);
    return createElement(Text, null, label);
  }
  return { page, View };
}

const boards = fakePage('Boards page');
const invites = fakePage('Invites page');

export const fakeBoards = boards.page;
export const fakeInvites = invites.page;
export const vortleListModule = { VortleList: boards.View };
export const invitationsTabModule = { InvitationsTab: invites.View };

export function resetFakePages(): void {
  for (const page of [fakeBoards, fakeInvites]) {
    page.setUps = 0;
    page.refresh.mockReset();
    page.filter.mockReset();
  }
}
