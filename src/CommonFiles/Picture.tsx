// The app's one way to draw an image: a picture that says what it shows is named by its
// `accessibilityLabel` (the web's `alt`); any other is decoration and hidden from assistive
// technology. The library's web image carries no `alt` at all unless it is handed one.
import { Image as ExpoImage, type ImageProps } from 'expo-image';
import { Platform } from 'react-native';

export type PictureProps = Omit<ImageProps, 'alt'>;

export function Image({ accessibilityLabel, ...props }: PictureProps) {
  if (accessibilityLabel) {
    // In the browser the label becomes the inner <img>'s alt, which is the image itself.
    const role =
      Platform.OS === 'web' ? {} : ({ accessible: true, accessibilityRole: 'image' } as const);
    return <ExpoImage {...props} {...role} accessibilityLabel={accessibilityLabel} />;
  }
  return (
    <ExpoImage
      {...props}
      accessible={false}
      // The web's mark of decoration: an empty alt.
      accessibilityLabel=""
    />
  );
}
