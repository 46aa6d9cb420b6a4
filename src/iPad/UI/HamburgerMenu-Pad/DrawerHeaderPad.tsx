// The tablet drawer's header: the user row, which opens the account box, a line
// and the tenant's spacer.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/CommonFiles/Picture';
import { colors, fontFamily } from '@/CommonFiles/common';
import { fullName } from '@/UI/HamburgerMenu/DrawerHeader';
import { useCurrentUser } from '@/Utils/currentUser';
import { isPrimaryTenant } from '@/Utils/tenant';

import { handleClick } from './handleClick';

/**
 * Width, height and radius all derive from this number, 48 giving a radius of 24, so changing it
 * keeps the avatar round.
 */
const AVATAR_SIZE = 48;

/** Nothing on a primary deployment; otherwise a 30-high space. */
export function tenantText() {
  // Called as a plain function in the header's JSX, so the deployment is checked on each render
  // and null adds nothing below the line.
  return isPrimaryTenant() ? null : <View style={styles.tenant} testID="drawer.tenantSpace" />;
}

type DrawerHeaderPadProps = {
  /**
   * Without an address an unfilled box of the same size is drawn, so the names do not shift to the
   * left.
   */
  avatar: string | undefined;
  /** The drawer's width: the card covers the rest of the screen. */
  width: number;
};

export function DrawerHeaderPad({ avatar, width }: DrawerHeaderPadProps) {
  const user = useCurrentUser();
  return (
    <View style={{ width }}>
      <Pressable
        accessibilityRole="button"
        // Its name starts with the name it shows.
        accessibilityLabel={`${fullName(user).trim()}, My Account`}
        testID="drawer.user"
        onPress={() => handleClick('My Account')}
        style={styles.user}
      >
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            style={styles.avatar}
            accessibilityLabel="Profile picture"
            testID="drawer.avatar"
          />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.names}>
          <Text style={styles.name}>{fullName(user)}</Text>
          <Text style={styles.email}>{user?.email ?? ''}</Text>
        </View>
      </Pressable>
      <View style={styles.line} testID="drawer.headerLine" />
      {tenantText()}
    </View>
  );
}

const styles = StyleSheet.create({
  user: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '700', color: colors.labelColor, fontFamily },
  email: { fontSize: 14, color: colors.labelColor, fontFamily, marginTop: 2 },
  line: { height: 1, backgroundColor: colors.buttonBorderColor },
  tenant: { height: 30 },
});
