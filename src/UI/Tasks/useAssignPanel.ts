// The assignment panel's state for one opening of the phone sheet or the tablet panel: the
// task payload as it was when it opened, and the Vortle's users, asked for once.
import { useEffect, useState } from 'react';

import { HideLoader, ShowLoader, showAlert } from '@/CommonFiles/common';

import {
  loadedAssignPanel,
  openAssignPanel,
  requestTaskUsers,
  type AssignPanelState,
} from './taskAssignment';

export function useAssignPanel(vortleId: number, payload: unknown) {
  const [panel, setPanel] = useState<AssignPanelState>(openAssignPanel);
  const [isLoaded, setLoaded] = useState(false);
  const [openedPayload] = useState(payload);

  // getTask: once per opening; an answer after the panel went changes nothing.
  useEffect(() => {
    let isLive = true;
    ShowLoader();
    void requestTaskUsers(vortleId).then((answer) => {
      HideLoader();
      if (!isLive) return;
      if (answer.code !== '200') showAlert(answer.message);
      setPanel((state) => loadedAssignPanel(state, answer, openedPayload));
      setLoaded(true);
    });
    return () => {
      isLive = false;
    };
  }, [vortleId, openedPayload]);

  return { panel, setPanel, isLoaded, openedPayload };
}
