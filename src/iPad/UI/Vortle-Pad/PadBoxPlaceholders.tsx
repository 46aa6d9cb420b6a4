// Stand-ins for the dialogue box contents that come in later versions, each naming what it
// will show.
import { StyleSheet, View } from 'react-native';

import { PlaceholderCardPad } from '@/iPad/UI/Common-Pad/PlaceholderCardPad';

type PendingProps = { editText: Record<string, unknown>; onClose: () => void };

/**
 * `editText` holds unknown values, so anything but a string becomes empty text and never shows up
 * as "undefined" in a sentence.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Centres the card vertically; `box-none` lets taps beside it reach whatever lies behind.
 */
function Centred({ children }: { children: React.ReactNode }) {
  return (
    <View pointerEvents="box-none" style={styles.centred}>
      {children}
    </View>
  );
}

export function FilePreviewPending({ editText, onClose }: PendingProps) {
  return (
    <Centred>
      <PlaceholderCardPad
        title="File preview"
        detail={`A preview of the file "${textOf(editText.filename)}" will appear here.`}
        onClose={onClose}
        testID="pad.filePreview"
      />
    </Centred>
  );
}

/**
 * One card for both media kinds. `isImagePreview` picks the title, the test ID and also the key
 * that is read: `filename` for an image, `title` for a video.
 */
export function ImagePreviewPending({
  editText,
  isImagePreview,
  onClose,
}: PendingProps & { isImagePreview: boolean }) {
  const detail = isImagePreview
    ? `The image "${textOf(editText.filename)}", zoomable and ready to save, will appear here.`
    : `The video "${textOf(editText.title)}" will play here.`;
  return (
    <Centred>
      <PlaceholderCardPad
        title={isImagePreview ? 'Image preview' : 'Video preview'}
        detail={detail}
        onClose={onClose}
        testID={isImagePreview ? 'pad.imagePreview' : 'pad.videoPreview'}
      />
    </Centred>
  );
}

/**
 * `flex: 1` is needed for the centring, as the wrapper would otherwise be only as high as the
 * card.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
