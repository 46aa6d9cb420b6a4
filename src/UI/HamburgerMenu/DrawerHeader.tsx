// The drawer's header: the signed-in user and the "Join a Vortle" button.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/CommonFiles/Picture';
import { colors, fontFamily } from '@/CommonFiles/common';
import { push } from '@/navigation/NavigationService';
import type { UserProfile } from '@/Data/UserProfile';
import { useCurrentUser } from '@/Utils/currentUser';

/**
 * Shared by the picture and its empty placeholder, so the names stay in the same place without a
 * picture. Half of it, 24, makes the picture a circle.
 */
const AVATAR_SIZE = 48;

/**
 * Missing parts become empty but the space between them stays: no user gives ' ', and a first name
 * alone gives 'Dana '. The accessibility label therefore trims the result, while the visible text
 * does not.
 */
export function fullName(user: UserProfile | undefined): string {
  return `${user?.firstname ?? ''} ${user?.lastname ?? ''}`;
}

/**
 * False stands for no picture; an empty string takes the same branch and draws the placeholder.
 */
type DrawerHeaderProps = { avatar: string | false };

/**
 * Name and email come from `useCurrentUser`, whereas the picture is whatever the parent passes in,
 * so the two are not tied to the same update.
 */
export function DrawerHeader({ avatar }: DrawerHeaderProps) {
  const user = useCurrentUser();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // Its name starts with the name it shows.
        accessibilityLabel={`${fullName(user).trim()}, Profile`}
        testID="drawer.user"
        onPress={() => push('Profile')}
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
          <View style={styles.noAvatar} />
        )}
        <View style={styles.names}>
          <Text style={styles.name}>{fullName(user)}</Text>
          <Text style={styles.email} numberOfLines={2}>
            {user?.email ?? ''}
          </Text>
        </View>
      </Pressable>
      <View style={styles.line} />
      <Pressable
        accessibilityRole="button"
        testID="drawer.joinVortle"
        onPress={() => push('JoinVortle')}
        style={styles.join}
      >
        <Text style={styles.joinText}>Join a Vortle</Text>
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

/**
 * `names` takes the width left beside the picture, which makes a long email wrap; the row's
 * `numberOfLines` then cuts it after two lines.
 */
const styles = StyleSheet.create({
  user: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  noAvatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '700', color: colors.labelColor, fontFamily },
  email: { fontSize: 14, color: colors.labelColor, fontFamily, marginTop: 2 },
  line: { height: 1, backgroundColor: colors.buttonBorderColor },
  join: {
    marginHorizontal: 16,
    marginVertical: 12,
    height: 40,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { fontSize: 16, color: colors.appThemeColor1, fontFamily },
});
