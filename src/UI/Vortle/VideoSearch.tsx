// Phone page that finds a video for a video idea: a search field over one card per result. It
// closes with the chosen result for its opener (the add-idea sheet), or with none from the close
// icon.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/CommonFiles/common';
import type { VideoSearchItem } from '@/Data/VideoSearchItem';
import { settleResult } from '@/navigation/results';
import { KeyboardAvoidingFrame } from '@/Platform/KeyboardAwareScroll';
import type { RootStackParamList } from '@/navigation/routes';

import { ModalAppBar } from './ModalAppBar';
import { VideoResultTile } from './VideoResultTile';
import { VideoSearchField } from './VideoSearchField';
import { useVideoSearch } from './useVideoSearch';

/** Settles the opener's request once and closes this page's own route, never another screen's. */
function useFinish(): (item: VideoSearchItem | undefined) => void {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'YoutubeSearch'>>();
  const { key } = route;
  const resultRequest = route.params?.resultRequest;
  // Leaving any other way (a back gesture, a reset) hands the opener nothing.
  useEffect(() => () => settleResult(resultRequest, undefined), [resultRequest]);
  return useCallback(
    (item) => {
      settleResult(resultRequest, item);
      const state = navigation.getState();
      if (!state?.routes.some((entry) => entry.key === key)) return;
      navigation.dispatch({ ...StackActions.pop(), source: key, target: state.key });
    },
    [navigation, key, resultRequest],
  );
}

export function YoutubeSearch() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const finish = useFinish();
  const { text, setText, results, search } = useVideoSearch('phone');

  return (
    <View style={styles.page} testID="videoSearch.screen">
      <ModalAppBar
        title="Add Video Sticky Note"
        onClose={() => finish(undefined)}
        testID="videoSearch"
        style={styles.appBar}
      />
      <VideoSearchField
        value={text}
        onChangeText={setText}
        onSearch={() => void search()}
        layout="phone"
        testID="videoSearch.field"
      />
      {/* The last results can be scrolled up from under the keyboard. */}
      <KeyboardAvoidingFrame style={styles.results}>
        <FlatList
          data={results}
          keyExtractor={(item, index) => `${index}.${item.id.videoId}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          testID="videoSearch.results"
          renderItem={({ item, index }) => (
            <View style={[styles.card, { width: width - 32 }]}>
              <VideoResultTile
                item={item}
                thumbnailHeight={193}
                barHeight={47}
                onAdd={finish}
                testID={`videoSearch.item.${index}`}
              />
            </View>
          )}
        />
      </KeyboardAvoidingFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.colorMivaroBackgroundLightGrey },
  appBar: { backgroundColor: 'white' },
  results: { flex: 1 },
  card: {
    height: 240,
    marginHorizontal: 16,
    marginVertical: 10,
    borderRadius: 5,
    backgroundColor: colors.colorMivaroTileSelected,
  },
});
