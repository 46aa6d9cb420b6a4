// Stand-in for the tablet invitation form shown by the dialogue box for "invite".
import { View, StyleSheet } from 'react-native';

import { PlaceholderCardPad } from '@/iPad/UI/Common-Pad/PlaceholderCardPad';

type InvitePadProps = {
  vortleId: number | undefined;
  editText?: Record<string, unknown>;
  onClose: (value?: unknown) => void;
};

export function InvitePad({ vortleId, onClose }: InvitePadProps) {
  return (
    <View pointerEvents="box-none" style={styles.inset}>
      <PlaceholderCardPad
        title="Invite Users"
        detail={`Inviting people to Vortle ${vortleId ?? ''} by link or e-mail will appear here.`}
        onClose={() => onClose()}
        testID="invite.card"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { flex: 1, justifyContent: 'center', paddingHorizontal: '25%' },
});
