// A tile's network picture with its loading spinner and the sign shown when
// there is no picture or it cannot be loaded.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Image } from '@/CommonFiles/Picture';

type TilePictureProps = {
  /**
   * Missing or empty, it leads straight to the warning sign.
   */
  uri?: string;
  style: ViewStyle;
  spinnerColor: string;
  glyphSize: number;
};

/**
 * The image has to be mounted during loading, because its own onLoad and onError end that phase;
 * the spinner is drawn along with it. A failure unmounts the image and leaves only the sign.
 */
export function TilePicture({ uri, style, spinnerColor, glyphSize }: TilePictureProps) {
  // Without an address no load event would ever come, so starting in 'loading' would leave the
  // spinner turning for good.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  return (
    <View style={style}>
      {!!uri && phase !== 'failed' && (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && (
        <ActivityIndicator color={spinnerColor} accessibilityLabel="Loading picture" />
      )}
      {phase === 'failed' && (
        <Text
          style={{ fontSize: glyphSize, color: 'white' }}
          accessibilityLabel="Picture not available"
        >
          ⚠
        </Text>
      )}
    </View>
  );
}
