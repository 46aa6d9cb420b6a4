// The dashboard's bottom tab bar, with the invitations dot.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';

/**
 * The position is the page number. TAB_ICONS, the pager's pages and the dot's test for index 1 all
 * rely on this order, so a tab has to be moved in all of them together.
 */
export const TAB_LABELS = ['ALL VORTLES', 'MY INVITES', 'FOLDERS'] as const;
/**
 * Sizes the image and the wrapper around it, so the dot's offsets are measured from the icon's own
 * corner.
 */
const ICON_SIZE = 24;

// Per tab: the icon while not selected, then while selected.
const TAB_ICONS = [
  [images.vortlesInactiveBottom, images.vortlesActiveBottom],
  [images.messageInactiveBottom, images.messageActiveBottom],
  [images.folder, images.folderSelected],
] as const;

type DashboardTabBarProps = {
  /**
   * Index of the lit tab, 0 to 2; any other number lights none.
   */
  selected: number;
  hasInvites: boolean;
  /**
   * Also called for the tab that is already selected.
   */
  onTabPress: (index: number) => void;
};

/**
 * Keeps no selection itself: a press reports the index, and the highlight moves once the parent
 * passes a new selected.
 */
export function DashboardTabBar({ selected, hasInvites, onTabPress }: DashboardTabBarProps) {
  // Its tabs above the home indicator; its white runs on under it.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        addBoxShadow(),
      ]}
      accessibilityRole="tablist"
      testID="dashboard.tabBar"
    >
      {TAB_LABELS.map((label, index) => {
        // Picks the second icon of the pair as well as the bold label.
        const active = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`dashboard.tab.${index}`}
            onPress={() => onTabPress(index)}
            style={styles.tab}
          >
            <View style={styles.icon}>
              <Image source={TAB_ICONS[index][active ? 1 : 0]} style={styles.icon} />
              {index === 1 && hasInvites && <View style={styles.dot} testID="dashboard.badge" />}
            </View>
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The dot is placed absolutely, so showing it does not shift the icon or label. Its radius of 6 is
 * more than half of 9, which makes it round.
 */
const styles = StyleSheet.create({
  bar: { height: 82, flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  dot: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 9,
    minHeight: 9,
    borderRadius: 6,
    backgroundColor: colors.colorMivaroRed,
  },
  label: { marginTop: 6, fontSize: 11, color: colors.labelColor, fontFamily },
  activeLabel: { fontWeight: '700', color: colors.colorMivaroBlue },
});
