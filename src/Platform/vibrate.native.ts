import * as Haptics from 'expo-haptics';

import type { Vibrate } from './vibrate';

// A device without a vibration motor rejects; that is no fault worth reporting.
export const vibrate = (() => {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
}) satisfies Vibrate;
