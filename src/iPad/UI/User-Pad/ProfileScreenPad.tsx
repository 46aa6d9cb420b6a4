// Tablet profile card, shown by the dialogue box for "account": the form under a header with
// "Delete Account" and the close icon. A save closes the card, then reports.
import { Pressable, StyleSheet, View } from 'react-native';

import { ShowSuccessMessage, addDialogueShadow, colors } from '@/CommonFiles/common';
import { CloseGlyph } from '@/UI/HamburgerMenu/glyphs';
import { DeleteAccountText } from '@/UI/User/DeleteAccountText';
import { ProfileFormBody } from '@/UI/User/ProfileFormBody';
import { useProfileForm } from '@/UI/User/useProfileForm';

export function ProfileScreenPad({ onClose }: { onClose: () => void }) {
  // No notification context of its own: the message shows over the screen beneath the box.
  const form = useProfileForm((message) => {
    onClose();
    ShowSuccessMessage(message);
  });

  const header = (
    <View style={styles.header}>
      <DeleteAccountText />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
        testID="account.card.close"
      >
        <CloseGlyph size={30} />
      </Pressable>
    </View>
  );

  return (
    <View pointerEvents="box-none" style={styles.fill}>
      <View style={styles.card} testID="account.card">
        <ProfileFormBody form={form} header={header} isCompact />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flexShrink: 1,
    backgroundColor: 'white',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.colorMivaroGrey,
    ...addDialogueShadow(colors.colorMivaroShadow),
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
