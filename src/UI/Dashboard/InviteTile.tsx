// One invitation tile: the Vortle's picture, its title and the answer menu.
import { Pressable, StyleSheet, View } from 'react-native';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import { noBrowserFocusRing } from '@/CommonFiles/focusRing';
import { globals } from '@/Globals/globals';

import { INVITE_CHOICES, type InviteRecord } from './invitations';
import { TileOptions, TileTitleBar, phoneTileStyles } from './TileParts';
import { TilePicture } from './TilePicture';
import { backgroundAddress, vortleTitle } from './vortleRecord';

/**
 * The caller fixes the tile's size and decides the pick; nothing here is measured or remembered.
 */
type TileProps = {
  record: InviteRecord;
  width: number;
  height: number;
  isSelected: boolean;
  /**
   * Gets the choice's own text, from a tap on the open area or a pick in the menu. The tap reports
   * at once; on iOS a menu pick arrives only after the menu has been dismissed.
   */
  onAnswer: (choice: string) => void;
};

/**
 * A plain tap answers with the first entry of INVITE_CHOICES, so reordering that list changes what
 * the tap does.
 */
export function InviteTile({ record, width, height, isSelected, onAnswer }: TileProps) {
  // One title feeds the visible bar, the open area's label and the "Options of ..." label of the
  // menu button.
  const title = vortleTitle(record);
  // The open area and the answer menu lie side by side: no control in another.
  return (
    <View
      style={[
        styles.tile,
        addBoxShadow(),
        { width, height },
        { backgroundColor: isSelected ? colors.colorMivaroTileSelected : colors.colorMivaroTile },
      ]}
      testID={`invites.item.${record.id}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onAnswer(INVITE_CHOICES[0])}
        style={[styles.openArea, noBrowserFocusRing]}
        testID={`invites.item.${record.id}.open`}
      >
        <TilePicture
          uri={backgroundAddress(record, globals.webPath)}
          style={styles.picture}
          spinnerColor={colors.appThemeColor1}
          glyphSize={24}
        />
        <TileTitleBar
          title={title}
          isSelected={isSelected}
          style={phoneTileStyles.bar}
          textStyle={styles.title}
          selectedTextColor={colors.appThemeColor1}
          allowFontScaling={false}
        />
      </Pressable>
      <TileOptions
        title={title}
        options={INVITE_CHOICES}
        onChoose={onAnswer}
        testID={`invites.item.${record.id}.options`}
      />
    </View>
  );
}

/**
 * The picture takes the height left by the 42-high bar and its own margins, between 40 and 121.4:
 * a tile 200 high leaves 200 - 42 - 40 = 118.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 5 },
  openArea: { flex: 1, borderRadius: 5 },
  picture: {
    flex: 1,
    marginHorizontal: 15,
    marginVertical: 20,
    minHeight: 40,
    maxHeight: 121.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 13, fontWeight: '400', fontFamily },
});
