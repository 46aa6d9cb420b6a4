// The dashboard's bottom tab bar, with the invitations dot.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import { BoardsGlyph, FolderGlyph, MessageGlyph } from '@/UI/HamburgerMenu/glyphs';

export const TAB_LABELS = ['ALL VORTLES', 'MY INVITES', 'FOLDERS'] as const;
const ICON_SIZE = 24;

function TabIcon({ index, active }: { index: number; active: boolean }) {
  const color = active ? colors.colorMivaroBlue : colors.colorMivaroGrey;
  if (index === 0) return <BoardsGlyph size={ICON_SIZE} color={color} />;
  if (index === 1) return <MessageGlyph size={ICON_SIZE} color={color} />;
  return <FolderGlyph size={ICON_SIZE} kind={active ? 'selected' : 'plain'} />;
}

type DashboardTabBarProps = {
  selected: number;
  hasInvites: boolean;
  onTabPress: (index: number) => void;
};

export function DashboardTabBar({ selected, hasInvites, onTabPress }: DashboardTabBarProps) {
  return (
    <View style={[styles.bar, addBoxShadow()]} accessibilityRole="tablist">
      {TAB_LABELS.map((label, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`dashboard.tab.${index}`}
            onPress={() => onTabPress(index)}
            style={styles.tab}
          >
            <View style={styles.icon}>
              <TabIcon index={index} active={active} />
              {index === 1 && hasInvites && <View style={styles.dot} testID="dashboard.badge" />}
            </View>
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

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
