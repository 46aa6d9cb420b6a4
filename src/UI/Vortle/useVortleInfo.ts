// State of the Vortle information page: the two texts, loaded once, and saving them.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ShowErrorMessage, ShowSuccessMessage } from '@/CommonFiles/common';

import { checkUpdate, getVortleDetails, updateVortle } from './vortleInfo';

/**
 * Loads the two texts into editable state and hands back a save that sends their current values.
 */
export function useVortleInfo(vortleId: number) {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Saving waits for the details: a refused load must not overwrite them with empty texts.
  const [isLoaded, setLoaded] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    // React runs the set-up again after a clean-up, for a new id or a Strict Mode remount, so the
    // flag must return to true or later answers would be dropped.
    isMounted.current = true;
    void getVortleDetails(vortleId).then((outcome) => {
      if (!isMounted.current) return;
      if (!outcome.ok) {
        ShowErrorMessage(outcome.message);
        return;
      }
      const { title, goals } = outcome.details;
      // A missing field leaves its state untouched, while an empty text is still set.
      if (title !== undefined) setName(title);
      if (goals !== undefined) setDescription(goals);
      setLoaded(true);
    });
    return () => {
      isMounted.current = false;
    };
  }, [vortleId]);

  const save = useCallback(async () => {
    if (!isLoaded) return;
    const refusal = checkUpdate(name);
    // Only the name is checked; a refusal is shown and nothing is sent.
    if (refusal !== undefined) {
      ShowErrorMessage(refusal);
      return;
    }
    const answer = await updateVortle(vortleId, name, description);
    if (answer.code === '200') ShowSuccessMessage(answer.message);
    else ShowErrorMessage(answer.message);
  }, [description, isLoaded, name, vortleId]);

  return { name, setName, description, setDescription, isLoaded, save };
}
