/*
 * Shows one video in the library's player, sized 16:9 from the width, and passes its state changes
 * to the caller. A pause or an end is reported with the position, read through the player's ref;
 * other states go out at once without one. With no page address a short notice takes the player's
 * place.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import type { VideoPlayerProps } from './VideoPlayer';

export function VideoPlayer({
  videoId,
  width,
  playerPage,
  onStateChange,
  testID,
}: VideoPlayerProps) {
  const player = useRef<YoutubeIframeRef | null>(null);

  const changed = (state: string) => {
    if (state !== 'paused' && state !== 'ended') {
      onStateChange?.(state);
      return;
    }
    // The position comes by promise, so these reports leave after the event itself; a failed read
    // still reports the state, without a position.
    void player.current
      ?.getCurrentTime()
      .then((position) => onStateChange?.(state, position))
      .catch(() => onStateChange?.(state));
  };

  if (playerPage === undefined) {
    return (
      <Text allowFontScaling={false} style={styles.unavailable} testID={`${testID}.unavailable`}>
        Video unavailable
      </Text>
    );
  }
  return (
    <View testID={testID} style={styles.frame}>
      <YoutubePlayer
        ref={player}
        videoId={videoId}
        width={width}
        height={Math.round((width * 9) / 16)}
        play
        mute={false}
        initialPlayerParams={{ controls: true, cc_lang_pref: 'en', showClosedCaptions: true }}
        webViewStyle={styles.player}
        baseUrlOverride={playerPage}
        onChangeState={changed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000' },
  player: { backgroundColor: '#000' },
  unavailable: { fontSize: 16, color: '#6d6e70' },
});
