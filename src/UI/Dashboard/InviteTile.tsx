// One invitation tile: the Vortle's picture, its title and the answer menu.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import { noBrowserFocusRing } from '@/CommonFiles/focusRing';
import { globals } from '@/Globals/globals';

import { INVITE_CHOICES, type InviteRecord } from './invitations';
import { TileOptionsMenu } from './TileOptionsMenu';
import { TilePicture } from './TilePicture';
import { backgroundAddress, vortleTitle } from './vortleRecord';

/**
 * The size comes from the tab, which works it out from the window. `onAnswer` gets one of
 * `INVITE_CHOICES`, whether from a tap or from the menu.
 */
type TileProps = {
  record: InviteRecord;
  width: number;
  height: number;
  isSelected: boolean;
  onAnswer: (choice: string) => void;
};

/**
 * A tap answers with the first entry of `INVITE_CHOICES`, with no question in between, so the
 * order of that list decides what a tap does. The options button is a pressable inside this one
 * and takes its own presses, so opening the menu does not answer the invitation.
 */
export function InviteTile({ record, width, height, isSelected, onAnswer }: TileProps) {
  const title = vortleTitle(record);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onAnswer(INVITE_CHOICES[0])}
      style={[
        styles.tile,
        noBrowserFocusRing,
        addBoxShadow(),
        { width, height },
        { backgroundColor: isSelected ? colors.colorMivaroTileSelected : colors.colorMivaroTile },
      ]}
      testID={`invites.item.${record.id}`}
    >
      <TilePicture
        uri={backgroundAddress(record, globals.webPath)}
        style={styles.picture}
        spinnerColor={colors.appThemeColor1}
        glyphSize={24}
      />
      <View style={[styles.bar, isSelected && { backgroundColor: colors.appThemeColor1Light }]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.title, { color: isSelected ? colors.appThemeColor1 : colors.labelColor }]}
        >
          {title}
        </Text>
        <TileOptionsMenu
          options={INVITE_CHOICES}
          onChoose={onAnswer}
          accessibilityLabel="Invitation options"
          testID={`invites.item.${record.id}.options`}
        />
      </View>
    </Pressable>
  );
}

/**
 * The picture gets what the 42 high bar and its own margins leave: a tile 202 high gives 202 - 42
 * - 40 = 120, just under the maximum of 121.4. The tile does not clip its children, so the bar
 * rounds its lower corners itself, with the tile's radius.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 5 },
  picture: {
    flex: 1,
    marginHorizontal: 15,
    marginVertical: 20,
    minHeight: 40,
    maxHeight: 121.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    height: 42,
    backgroundColor: 'white',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    paddingRight: 5,
  },
  title: { flex: 1, fontSize: 13, fontWeight: '400', fontFamily },
});
