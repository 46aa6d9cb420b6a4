// Phone profile screen: the form under a header with the back arrow and "Delete Account".
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShowSuccessMessage, colors } from '@/CommonFiles/common';
import { installSlot } from '@/Globals/globals';
import { KeyboardAccessoryBar } from '@/Platform/KeyboardAwareScroll';
import { pop } from '@/navigation/NavigationService';
import { BackGlyph } from '@/UI/HamburgerMenu/glyphs';

import { DeleteAccountText } from './DeleteAccountText';
import { ProfileFormBody } from './ProfileFormBody';
import { useProfileForm } from './useProfileForm';

// The screen stays open with what was saved.
const onSaved = (message: unknown) => ShowSuccessMessage(message);

/**
 * Keeps no state of its own: useProfileForm owns the texts, errors and save, and ProfileFormBody
 * receives them as one object. The tablet card uses the same hook with a different onSaved.
 */
export function ProfileScreen() {
  const form = useProfileForm(onSaved);
  // The arrow returns installSlot's result to React, which runs a returned function as cleanup on
  // unmount; braces without a return would drop it. The empty list means one installation per
  // mount.
  useEffect(() => installSlot('notificationContext', 'ProfileScreen'), []);

  const header = (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={pop}
        style={styles.back}
        testID="profile.back"
      >
        <BackGlyph size={30} />
      </Pressable>
      <DeleteAccountText />
    </View>
  );

  // The accessory bar sits outside the SafeAreaView, so the insets applied to the form do not
  // shift it.
  return (
    <View style={styles.backdrop}>
      <SafeAreaView style={styles.screen} testID="profile.screen">
        <ProfileFormBody form={form} header={header} />
      </SafeAreaView>
      <KeyboardAccessoryBar />
    </View>
  );
}

/**
 * The back button's 30 by 30 box matches the glyph's size of 30.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.appBackgroundColor },
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: 12,
  },
  back: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
