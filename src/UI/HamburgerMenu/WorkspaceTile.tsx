// The 30 by 30 tile of one workspace, for the drawer rows and the app-bar title.
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '@/CommonFiles/Picture';
import { fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { globals } from '@/Globals/globals';

import { railOf } from './dashboardRecord';
import { TILE_SIZE, tileFontSize, workspaceTile } from './workspaceTile';

/**
 * Takes just the rail index and reads the rail from globals at render time. Without a rail the
 * list is empty: index 0 still gives the personal picture, and another index gives a coloured tile
 * with empty text.
 */
export function WorkspaceTile({ index }: { index: number }) {
  const tile = workspaceTile(railOf(globals.dashboardData) ?? [], index, globals.webPath);
  const testID = `workspace.tile.${index}`;
  if (tile.kind === 'personal') {
    return (
      <Image source={images.defaultIcon} style={styles.tile} contentFit="cover" testID={testID} />
    );
  }
  // The logo is fitted whole inside the square with contain, whereas the app picture above may be
  // cropped to fill it.
  if (tile.kind === 'picture') {
    return (
      <Image
        source={{ uri: tile.uri }}
        style={styles.tile}
        contentFit="contain"
        cachePolicy="disk"
        testID={testID}
      />
    );
  }
  // With base 16, "BG" stays at 16 and may shrink to a scale of 12 / 16 = 0.75; "EDU" already
  // starts at 12, so its scale is 1 and it cannot shrink.
  const fontSize = tileFontSize(tile.text, globals.isMobileLayout ? 16 : 12);
  return (
    <View style={[styles.tile, styles.textTile, { backgroundColor: tile.color }]} testID={testID}>
      <Text
        style={[styles.text, { fontSize }]}
        numberOfLines={1}
        ellipsizeMode="clip"
        adjustsFontSizeToFit
        minimumFontScale={12 / fontSize}
      >
        {tile.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 5, overflow: 'hidden' },
  textTile: { alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontWeight: '600', textAlign: 'center', fontFamily },
});
