// The tablet app bar's title and actions: HELP, TASKS, a divider and the account
// button, whose menu the shell draws over the whole home.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusTrap } from '@/CommonFiles/FocusTrap';
import { Image } from '@/CommonFiles/Picture';
import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';

import { openHelpCentre } from './DrawerFooterPad';
import { DownArrowGlyph, ExitGlyph, UserGlyph } from './glyphsPad';
import { accountMenuItems, type AccountChoice } from './handleClick';

/**
 * Supplies the tablet app bar's logo, its action buttons and the account pop-up. None of them
 * holds state: what is open, the avatar and the menu's position arrive as props, and presses go
 * back through callbacks, except HELP, which calls openHelpCentre directly. The account button
 * only reports its press. The menu is a separate component, so the parent can mount it over the
 * whole screen and receive the choice through onChoose.
 */
export function ThinLogo() {
  return (
    <Image
      source={images.logoThin}
      style={styles.logo}
      contentFit="contain"
      contentPosition="left"
      accessibilityLabel="Mivaro"
      testID="home.logo"
    />
  );
}

type AppBarActionsPadProps = {
  /**
   * Drives the icon's tint, the caption's colour, the strip and the expanded state read out by
   * screen readers, so they change together.
   */
  isTaskPanelOpen: boolean;
  /**
   * Used as an image source; undefined or an empty string gives a plain grey circle of the same
   * size instead.
   */
  avatar: string | undefined;
  /**
   * Only reports the press. The button's look changes once the parent renders again with a new
   * isTaskPanelOpen.
   */
  onTasks: () => void;
  onAccount: () => void;
};

export function AppBarActionsPad({
  isTaskPanelOpen,
  avatar,
  onTasks,
  onAccount,
}: AppBarActionsPadProps) {
  // The strip under TASKS stays mounted and turns white when the panel is closed, rather than
  // being removed, so its test id can be found in both states. The icon's test id, by contrast,
  // changes with the state.
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Help"
        onPress={openHelpCentre}
        style={styles.group}
        testID="home.help"
      >
        <Image source={images.question} style={styles.picture} accessible={false} />
        <Text style={[styles.caption, { color: colors.labelColor }]}>HELP</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tasks"
        aria-expanded={isTaskPanelOpen}
        onPress={onTasks}
        style={styles.group}
        testID="home.tasks"
      >
        <Image
          source={images.calendar}
          style={styles.picture}
          tintColor={isTaskPanelOpen ? colors.appThemeColor1 : undefined}
          accessible={false}
          testID={isTaskPanelOpen ? 'home.tasks.selected' : 'home.tasks.plain'}
        />
        <Text
          style={[
            styles.caption,
            { color: isTaskPanelOpen ? colors.appThemeColor1 : colors.labelColor },
          ]}
        >
          TASKS
        </Text>
        <View
          style={[
            styles.strip,
            { backgroundColor: isTaskPanelOpen ? colors.appThemeColor1 : 'white' },
          ]}
          testID="home.tasks.strip"
        />
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Account menu"
        onPress={onAccount}
        style={styles.account}
        testID="home.account"
      >
        <View>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} accessible={false} />
          ) : (
            <View style={[styles.avatar, styles.noAvatar]} />
          )}
          <View style={styles.online} />
        </View>
        <DownArrowGlyph size={25} />
      </Pressable>
    </View>
  );
}

/**
 * Typed as a Record over AccountChoice, so adding a choice without an icon here fails to compile.
 */
const accountIcons: Record<AccountChoice, typeof UserGlyph> = {
  'My Account': UserGlyph,
  Logout: ExitGlyph,
};

type AccountMenuPadProps = {
  /**
   * Distance from the top of the filled area to the menu. The caller adds the safe-area inset
   * itself: an inset of 24 and a bar of 58 give 82.
   */
  top: number;
  /**
   * Choosing does not close the menu from here; the parent has to unmount it, as it does for
   * onDismiss.
   */
  onChoose: (choice: AccountChoice) => void;
  onDismiss: () => void;
};

/** The account pop-up: a tap beside it closes it without a choice. */
export function AccountMenuPad({ top, onChoose, onDismiss }: AccountMenuPadProps) {
  // The order of the children matters: the full-size barrier comes first and the menu after it, so
  // the menu lies on top and gets its own taps, while a tap elsewhere lands on the barrier. Escape
  // and the barrier both end in onDismiss.
  return (
    <FocusTrap style={StyleSheet.absoluteFill} onEscape={onDismiss}>
      {/* Only a layer for the keyboard: no Tab stop (Escape closes the menu). */}
      <Pressable
        tabIndex={-1}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={onDismiss}
        style={StyleSheet.absoluteFill}
        testID="account.menu.barrier"
      />
      <View style={[styles.menu, { top }]} accessibilityRole="menu" testID="account.menu">
        {accountMenuItems.map((choice) => {
          // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not
          // for this variable.
          const Icon = accountIcons[choice];
          return (
            <Pressable
              key={choice}
              accessibilityRole="menuitem"
              onPress={() => onChoose(choice)}
              style={styles.menuItem}
              testID={`account.menu.${choice === 'Logout' ? 'logout' : 'myAccount'}`}
            >
              <Icon size={30} />
              <Text style={styles.menuText}>{choice}</Text>
            </Pressable>
          );
        })}
      </View>
    </FocusTrap>
  );
}

/**
 * The strip and the online dot are positioned absolutely, so they take no room in the layout. The
 * strip sets no left or right and is centred by its group's alignItems. Radii of half the side
 * make circles: 20 for the avatar's 40, 7.5 for the dot's 15. The menu sets elevation for Android
 * and the shadow values for iOS.
 */
const styles = StyleSheet.create({
  logo: { width: 200, height: 40 },
  actions: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  group: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, height: 56 },
  picture: { width: 30, height: 30 },
  caption: { fontSize: 10, fontWeight: '500', fontFamily, marginTop: 2 },
  strip: {
    position: 'absolute',
    bottom: 0,
    width: 50,
    height: 4,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  divider: { width: 1, height: 25, backgroundColor: colors.colorMivaroGrey, marginHorizontal: 8 },
  account: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  noAvatar: { backgroundColor: colors.colorMivaroBackgroundLightGrey },
  online: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: colors.colorMivaroOnline,
  },
  menu: {
    position: 'absolute',
    right: 12,
    minWidth: 200,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  menuText: {
    marginLeft: 16,
    fontSize: 16,
    fontWeight: '500',
    color: colors.labelColor,
    fontFamily,
  },
});
