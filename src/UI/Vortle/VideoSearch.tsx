// Phone page that finds a video for a video idea: a search field over one card per result. It
// closes with the chosen result for its opener (the add-idea sheet), or with none from the close
// icon.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import type { VideoSearchItem } from '@/Data/VideoSearchItem';
import { settleResult } from '@/navigation/results';
import type { RootStackParamList } from '@/navigation/routes';

import { videoImages } from './videoImages';
import { VideoResultTile } from './VideoResultTile';
import { searchYouTube, videosList } from './videoSearchState';

export const SEARCH_HINT = 'Search for videos on YouTube...';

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
  const [text, setText] = useState('');
  const [results, setResults] = useState(() => videosList('phone'));
  const isOpen = useRef(true);
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  const search = async () => {
    const found = await searchYouTube('phone', text);
    if (isOpen.current) setResults(found);
  };

  return (
    <View style={styles.page} testID="videoSearch.screen">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={() => finish(undefined)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          testID="videoSearch.close"
        >
          <Text style={styles.closeGlyph} allowFontScaling={false}>
            ✕
          </Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" allowFontScaling={false}>
          Add Video Sticky Note
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={[styles.searchBar, addBoxShadow()]}>
        <Image
          source={videoImages.youtube}
          style={styles.logo}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => void search()}
          returnKeyType="search"
          enterKeyHint="search"
          placeholder={SEARCH_HINT}
          placeholderTextColor={colors.placeholderColor}
          accessibilityLabel="Search videos"
          autoCorrect={false}
          allowFontScaling={false}
          style={styles.field}
          testID="videoSearch.field"
        />
        <Text
          style={styles.searchGlyph}
          accessible={false}
          importantForAccessibility="no"
          allowFontScaling={false}
        >
          ⌕
        </Text>
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.colorMivaroBackgroundLightGrey },
  appBar: { backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: {
    width: 24,
    height: 24,
    borderRadius: 12,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: 24,
    fontSize: 14,
    color: 'white',
    backgroundColor: colors.colorMivaroGrey,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.labelColor, fontFamily },
  rule: { height: 1, backgroundColor: colors.buttonBorderColor },
  searchBar: {
    height: 60,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  logo: { width: 41, height: 29, resizeMode: 'contain' },
  field: {
    flex: 1,
    height: 60,
    marginHorizontal: 10,
    fontSize: 16,
    color: colors.colorMivaroGrey,
    fontFamily,
  },
  searchGlyph: { fontSize: 24, color: colors.colorMivaroGrey },
  card: {
    height: 240,
    marginHorizontal: 16,
    marginVertical: 10,
    borderRadius: 5,
    backgroundColor: colors.colorMivaroTileSelected,
  },
});
