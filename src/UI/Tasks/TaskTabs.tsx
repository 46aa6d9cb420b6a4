// The three task tabs with their underline, shared by the phone and tablet task lists.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

import { TASK_TABS, type TaskTab } from './taskModel';
import { ALLOW_FONT_SCALING, type TaskListVariant } from './taskListVariant';

type TaskTabsProps = {
  /**
   * A position in `TASK_TABS`, not a label.
   */
  selected: TaskTab;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect(tab: TaskTab): void;
  /** Each tab's test id is `<prefix>.tab.<index>`. */
  testIdPrefix: string;
  variant: TaskListVariant;
};

/**
 * The selection belongs to the caller: a press only reports the index, and the underline moves
 * once `selected` comes back changed.
 */
export function TaskTabs({ selected, onSelect, testIdPrefix, variant }: TaskTabsProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TASK_TABS.map((label, index) => {
        // Order matters here, since the index serves as the tab's identity and as the end of its
        // test id. Reordering `TASK_TABS` changes what each `selected` value means.
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={isSelected}
            testID={`${testIdPrefix}.tab.${index}`}
            onPress={() => onSelect(index as TaskTab)}
          >
            <Text
              allowFontScaling={ALLOW_FONT_SCALING[variant]}
              style={[styles.label, isSelected && styles.labelSelected]}
            >
              {label}
            </Text>
            <View style={[styles.indicator, isSelected && styles.indicatorSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 5 on unselected tabs and only lacks a colour there, so
 * changing tabs does not shift the layout.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  label: { fontFamily, fontSize: 16, fontWeight: '600', color: colors.labelColor },
  labelSelected: { color: colors.appThemeColor1 },
  indicator: { alignSelf: 'stretch', height: 5, marginTop: 8 },
  indicatorSelected: { backgroundColor: colors.appThemeColor1 },
});
