// The provider entries of the sign-in row. Each takes no room while the app is bound to an
// organisation; the Apple entry shows only where the platform has its own Apple sheet, the
// Google and Facebook entries only where the build holds their registrations.
import { useEffect } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { ShowLoader } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { appleSignIn } from '@/Platform/appleSignIn';
import { facebookLogin } from '@/Platform/facebookLogin';
import { googleSignIn } from '@/Platform/googleSignIn';
import { isSingleTenant } from '@/Utils/tenant';

import { handleAppleSignIn } from './apple';
import { handleFacebookSignIn } from './facebook';
import { handleGoogleSignIn } from './google';
import { handleLinkedInSignIn } from './linkedin';
import { handleMicrosoftSignIn, setMicrosoftPageSize } from './microsoft';

/**
 * `boxSize` is the area that takes the press and `imageSize` the picture centred in it; the two
 * may differ. `gap` is put on both sides, so a 40 box with a gap of 6 takes 52 of the row's width.
 */
type ImageEntryProps = {
  label: string;
  source: ImageSourcePropType;
  boxSize: number;
  imageSize: number;
  gap: number;
  onPress(): void;
  testID: string;
};

/**
 * The picture is hidden from screen readers, so `label` on the pressable is the only name they get
 * for the entry.
 */
function ImageEntry({ label, source, boxSize, imageSize, gap, onPress, testID }: ImageEntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.entry, { width: boxSize, height: boxSize, marginHorizontal: gap }]}
      testID={testID}
    >
      <Image
        source={source}
        style={{ width: imageSize, height: imageSize }}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
    </Pressable>
  );
}

export function GoogleSignInIcon() {
  if (isSingleTenant() || !googleSignIn.isOffered()) return null;
  return (
    <ImageEntry
      label="Sign in with Google"
      source={images.google}
      boxSize={40}
      imageSize={40}
      gap={6}
      onPress={() => {
        // Only this entry shows the loader first; the others once they hold an answer.
        ShowLoader();
        void handleGoogleSignIn();
      }}
      testID="login.provider.google"
    />
  );
}

export function MicrosoftSignInIcon() {
  const { width, height } = useWindowDimensions();
  // The sign-in page (a pop-up in the browser build) is sized from the screen.
  useEffect(() => setMicrosoftPageSize(width, height), [width, height]);
  // This return has to stay below the two hooks, because React needs the same hooks in the same
  // order on each render. The page size is therefore passed on even while the entry shows nothing.
  if (isSingleTenant()) return null;
  return (
    <ImageEntry
      label="Sign in with Microsoft"
      source={images.windows}
      boxSize={40}
      imageSize={40}
      gap={6}
      onPress={() => void handleMicrosoftSignIn()}
      testID="login.provider.microsoft"
    />
  );
}

/** LinkedIn's own button: its logo on a rippling surface in a 50 × 50 box. */
export function LinkedInSignInIcon({ layout }: { layout: 'phone' | 'tablet' }) {
  if (isSingleTenant()) return null;
  // The surrounding box stays at 50, so the logo's size does not shift the row: 45 leaves 2.5 on
  // each side and 40 leaves 5. The pressable has no size of its own and shrinks to the logo,
  // unlike in `ImageEntry`, where it fills the box.
  const logoSize = layout === 'phone' ? 45 : 40;
  return (
    <View style={styles.linkedInBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with LinkedIn"
        android_ripple={{ borderless: true }}
        onPress={() => void handleLinkedInSignIn()}
        style={styles.entry}
        testID="login.provider.linkedin"
      >
        <Image
          source={images.linkedInLogo}
          style={{ width: logoSize, height: logoSize }}
          accessibilityIgnoresInvertColors
          aria-hidden
          testID="login.provider.linkedin.logo"
        />
      </Pressable>
    </View>
  );
}

export function FacebookSignInIcon() {
  if (isSingleTenant() || !facebookLogin.isOffered()) return null;
  return (
    <ImageEntry
      label="Sign in with Facebook"
      source={images.facebook}
      boxSize={43}
      imageSize={43}
      gap={6}
      onPress={() => void handleFacebookSignIn()}
      testID="login.provider.facebook"
    />
  );
}

/**
 * The picture is larger than its box: 50 in 43 reaches 3.5 beyond each edge, while the pressable's
 * own frame stays at 43. The gap of 10 makes up for that, leaving 6.5 clear beside the picture,
 * close to the 6 of the other entries.
 */
export function AppleSignInIcon() {
  if (isSingleTenant() || !appleSignIn.isOffered()) return null;
  return (
    <ImageEntry
      label="Sign in with Apple"
      source={images.appleIcon}
      boxSize={43}
      imageSize={50}
      gap={10}
      onPress={() => void handleAppleSignIn()}
      testID="login.provider.apple"
    />
  );
}

/**
 * `entry` sets no width or height; `ImageEntry` adds them from its props. The margin of 6 in
 * `linkedInBox` repeats the gap that the Google, Microsoft and Facebook entries pass, so a change
 * to one belongs in the other too.
 */
const styles = StyleSheet.create({
  entry: { alignItems: 'center', justifyContent: 'center', padding: 0 },
  linkedInBox: {
    width: 50,
    height: 50,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
