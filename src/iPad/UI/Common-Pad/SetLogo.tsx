// The side panel's 51 by 51 logo tile of the selected workspace.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '@/CommonFiles/Picture';
import { fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';

import { LOGO_TILE_SIZE, logoTilePad } from './commonPad';

/**
 * Draws the tile for whatever logoTilePad reports at render time: the app's icon, a team picture
 * or initials on a colour. When it reports nothing, an empty box of the same size stands in, so
 * the row stays 51 + 10 = 61 wide. Nothing here subscribes to the selection, so a new workspace
 * shows only once a parent renders again.
 */
export function LogoTilePad() {
  const tile = logoTilePad();
  const testID = 'pad.logoTile';
  let body: ReactElement | null = null;
  if (tile?.kind === 'personal') {
    body = (
      <Image
        source={images.defaultIcon}
        style={styles.tile}
        contentFit="cover"
        accessibilityLabel="Personal workspace"
        testID={testID}
      />
    );
  } else if (tile?.kind === 'picture') {
    // "contain" keeps the whole team logo visible whatever its proportions, where "cover" may crop
    // the edges.
    body = (
      <Image
        source={{ uri: tile.uri }}
        style={styles.tile}
        contentFit="contain"
        cachePolicy="disk"
        accessibilityLabel="Team logo"
        testID={testID}
      />
    );
  } else if (tile?.kind === 'text') {
    // Longer initials shrink to stay on one line within the fixed tile.
    body = (
      <View style={[styles.tile, styles.textTile, { backgroundColor: tile.color }]} testID={testID}>
        <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
          {tile.text}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {body ?? <View style={styles.tile} testID={testID} />}
      <View style={styles.gap} />
    </View>
  );
}

/** The logo tile of the selected workspace, followed by a 10-wide gap. */
export function setLogo(): ReactElement {
  return <LogoTilePad />;
}

/**
 * Only the left corners are rounded; the hidden overflow clips the tile's content to that shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: {
    width: LOGO_TILE_SIZE,
    height: LOGO_TILE_SIZE,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    overflow: 'hidden',
  },
  textTile: { alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 18, fontWeight: '600', textAlign: 'center', fontFamily },
  gap: { width: 10 },
});
