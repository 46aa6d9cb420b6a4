// The image and video preview: one image idea in a zoomable view with a save to the photo
// library, or one video idea in the embedded player. Phones push it as a page; the tablet
// dialogue box hosts it. Its inputs are the preview unit's, written by the opener.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { colors, fontFamily, setPhoneOrientation } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { pop } from '@/navigation/NavigationService';
import { orientation } from '@/Platform/orientation';
import { photoLibrary } from '@/Platform/photoLibrary';
import { VideoPlayer } from '@/Platform/VideoPlayer';

import {
  downloadImage,
  getTitle,
  imageAddressOf,
  playerStateChanged,
  previewUnit,
  videoIdOf,
  videoPlayerPageOf,
} from './imagePreview';
import { ModalAppBar } from './ModalAppBar';
import { ZoomableImage } from './ZoomableImage';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves image assets through require
const downloadIcon = require('../../../assets/download.png');

const MIN_TITLE_SIZE = 12;
/** The video's box is a little wider than the 16:9 player. */
const VIDEO_BOX_RATIO = 1.8;

type Area = { width: number; height: number };

/**
 * The video's box: the widest of aspect ratio 1.8 that fits the area, and the 16:9 player the
 * widest that fits the box, so the frame never leaves it (a tablet box is wide and low).
 */
export function videoFit(area: Area): { box: Area; playerWidth: number } {
  const boxWidth = Math.max(0, Math.min(area.width, area.height * VIDEO_BOX_RATIO));
  const boxHeight = boxWidth / VIDEO_BOX_RATIO;
  const playerWidth = Math.floor(Math.min(boxWidth, (boxHeight * 16) / 9));
  return { box: { width: boxWidth, height: boxHeight }, playerWidth };
}

function Video({ href }: { href: unknown }) {
  const [videoId] = useState(() => videoIdOf(href));
  const [area, setArea] = useState<Area>({ width: 0, height: 0 });
  useEffect(
    () => () => {
      previewUnit.playerState = null;
    },
    [],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };
  if (videoId === undefined) {
    return (
      <Text allowFontScaling={false} style={styles.unavailable} testID="preview.video.unavailable">
        Video unavailable
      </Text>
    );
  }
  const { box, playerWidth } = videoFit(area);
  return (
    <View style={styles.videoArea} onLayout={onLayout} testID="preview.videoArea">
      <View style={[styles.videoBox, box]} testID="preview.videoBox">
        {playerWidth > 0 && (
          <VideoPlayer
            videoId={videoId}
            width={playerWidth}
            playerPage={videoPlayerPageOf(globals.webPath)}
            onStateChange={playerStateChanged}
            testID="preview.video"
          />
        )}
      </View>
    </View>
  );
}

export type ImagePreviewProps = { onClose(): void };

export function ImagePreviewScreen({ onClose }: ImagePreviewProps) {
  // The inputs are read once: a later opener cannot change what this preview shows.
  const [{ imgObj, isImagePreview }] = useState(() => ({ ...previewUnit }));
  const { width, height } = useWindowDimensions();
  const isLandscape = width > height;
  // A phone in landscape gives the content the whole screen; the tablet's box always shows its
  // title and close control.
  const hasBar = !(isLandscape && globals.isMobileLayout);
  const isOpen = useRef(true);

  useEffect(() => {
    const isPhone = globals.isMobileLayout;
    if (isPhone) setPhoneOrientation(true);
    return () => {
      isOpen.current = false;
      if (isPhone) setPhoneOrientation(false);
      // Back to how the layout starts: a phone shows its bars, a tablet hides them.
      if (isPhone) orientation.showSystemBars();
      else orientation.hideSystemBars();
    };
  }, []);

  useEffect(() => {
    // Landscape gives the content the whole screen; portrait brings the bars back.
    if (isLandscape) orientation.hideSystemBars();
    else orientation.showSystemBars();
  }, [isLandscape]);

  const address = isImagePreview ? imageAddressOf(imgObj, globals.webPath) : undefined;
  const title = getTitle(imgObj, isImagePreview);

  return (
    <View style={styles.screen} testID="imagePreview">
      <StatusBar hidden={isLandscape} />
      {hasBar && (
        <ModalAppBar
          title={title}
          onClose={onClose}
          testID="imagePreview"
          titleLines={2}
          minTitleSize={MIN_TITLE_SIZE}
          hasLine={false}
          style={styles.bar}
        />
      )}
      <View style={[styles.content, styles.clip]}>
        {isImagePreview ? (
          address !== undefined ? (
            <ZoomableImage uri={address} label={title} />
          ) : (
            <View style={styles.content} testID="preview.image.none" />
          )
        ) : (
          <Video href={imgObj.href} />
        )}
      </View>
      {isImagePreview && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save image"
          onPress={() =>
            void downloadImage(address, photoLibrary.savePicture, () => isOpen.current)
          }
          style={styles.save}
          testID="imagePreview.save"
        >
          <Image source={downloadIcon} style={styles.saveIcon} accessible={false} />
        </Pressable>
      )}
    </View>
  );
}

/** The phone page for the `ImagePreviewScreen` route. */
export function ImagePreviewPage() {
  return <ImagePreviewScreen onClose={pop} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // Above the picture, however far it is zoomed.
  bar: { backgroundColor: 'white', zIndex: 1 },
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  videoArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  videoBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  unavailable: { fontSize: 16, color: colors.colorMivaroGrey, fontFamily },
  save: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  saveIcon: { width: 24, height: 24 },
});
