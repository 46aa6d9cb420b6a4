// One video search result, for the phone search screen and the tablet video box: the cached
// thumbnail (a spinner while it loads, an error icon when it cannot) over the "Add video" bar.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/CommonFiles/Picture';
import { colors, fontFamily } from '@/CommonFiles/common';
import type { VideoSearchItem } from '@/Data/VideoSearchItem';

import { thumbnailOf } from './videoSearchState';

/**
 * Moves from "loading" to "shown" or "failed" through the image's callbacks. "failed" has no way
 * back, because the image is then taken out and can report nothing more.
 */
type ThumbnailState = 'loading' | 'shown' | 'failed';

/**
 * The tile has no outer box of its own, so the caller supplies the card and its width.
 */
type VideoResultTileProps = {
  item: VideoSearchItem;
  /**
   * Both heights come from the caller and should add up to its card: the phone page passes 193 and
   * 47 for a card of 240.
   */
  thumbnailHeight: number;
  barHeight: number;
  /**
   * Gets the whole search result on a press, so a caller can pass its handler directly, as the
   * phone page does with its finish function.
   */
  onAdd: (item: VideoSearchItem) => void;
  /**
   * Blocks the press and dims the bar to half; the thumbnail is unaffected.
   */
  isDisabled?: boolean;
  /**
   * Prefix for the parts: ".thumbnail", ".thumbnail.error" and ".add" are appended to it.
   */
  testID: string;
};

/**
 * The image has to be mounted while the state is "loading", since mounting it is what starts the
 * load. It fills the box absolutely and so takes no room from the spinner or the error icon, which
 * the box centres.
 */
export function VideoResultTile(props: VideoResultTileProps) {
  const { item, thumbnailHeight, barHeight, onAdd, isDisabled = false, testID } = props;
  const url = thumbnailOf(item);
  // Without an address there is no image to report an error, so the tile starts as "failed";
  // starting as "loading" would leave the spinner turning for good.
  const [state, setState] = useState<ThumbnailState>(url ? 'loading' : 'failed');
  // Shared by the box and the image so that both round the same top corners. The bar rounds the
  // bottom ones, which makes the two parts read as one card.
  const radius = { borderTopLeftRadius: 5, borderTopRightRadius: 5 };
  return (
    <>
      <View
        style={[styles.thumbnail, radius, { height: thumbnailHeight }]}
        testID={`${testID}.thumbnail`}
        aria-busy={state === 'loading'}
      >
        {url && state !== 'failed' && (
          <Image
            source={{ uri: url }}
            cachePolicy="disk"
            contentFit="cover"
            style={[StyleSheet.absoluteFill, radius]}
            accessibilityLabel={`Thumbnail of ${item.snippet.title}`}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
        {state === 'loading' && (
          <ActivityIndicator color={colors.appThemeColor1} accessibilityLabel="Loading thumbnail" />
        )}
        {state === 'failed' && (
          <Text
            style={styles.errorIcon}
            allowFontScaling={false}
            accessibilityLabel="Thumbnail unavailable"
            testID={`${testID}.thumbnail.error`}
          >
            ⚠
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Add video ${item.snippet.title}`}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={() => onAdd(item)}
        style={[styles.bar, { height: barHeight }, isDisabled && styles.disabled]}
        testID={`${testID}.add`}
      >
        <Text
          style={styles.check}
          accessible={false}
          importantForAccessibility="no"
          allowFontScaling={false}
        >
          ✓
        </Text>
        <Text style={styles.addText} allowFontScaling={false}>
          Add video
        </Text>
      </Pressable>
    </>
  );
}

/**
 * The thumbnail's background shows through until the image has loaded and stays behind the error
 * icon.
 */
const styles = StyleSheet.create({
  thumbnail: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.colorMivaroShadow,
  },
  errorIcon: { fontSize: 28, color: colors.colorMivaroRed },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.appThemeColor1,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  disabled: { opacity: 0.5 },
  check: { color: 'white', fontSize: 20, marginRight: 6 },
  addText: { color: 'white', fontSize: 16, fontWeight: '500', fontFamily },
});
