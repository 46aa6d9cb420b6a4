// The video box under the tablet add-idea box's tiles: a search field over a two-column grid of
// results; a result's "Add video" posts it and, once kept, closes the dialogue box.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { addDialogueShadow, colors, fontFamily } from '@/CommonFiles/common';
import type { VideoSearchItem } from '@/Data/VideoSearchItem';
import { videoImages } from '@/UI/Vortle/videoImages';
import { VideoResultTile } from '@/UI/Vortle/VideoResultTile';
import { searchYouTube, videosList } from '@/UI/Vortle/videoSearchState';

import { addIdeaFunction } from './addVideoIdeaPad';

const GAP = 5;

type AddVideoIdeaPadProps = {
  vortleId: number;
  /** The colour title selected in the add-idea box. */
  color: string;
  /** Called once, after the video was kept. */
  onVideoAdded: () => void;
};

export function AddVideoIdeaPad({ vortleId, color, onVideoAdded }: AddVideoIdeaPadProps) {
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [isFocused, setFocused] = useState(false);
  const [results, setResults] = useState(() => videosList('tablet'));
  const [gridWidth, setGridWidth] = useState(0);
  const [isPosting, setPosting] = useState(false);
  const isPostingRef = useRef(false);
  const isOpen = useRef(true);
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  const search = async () => {
    const found = await searchYouTube('tablet', text);
    if (isOpen.current) setResults(found);
  };

  const addVideo = async (item: VideoSearchItem) => {
    if (isPostingRef.current) return;
    isPostingRef.current = true;
    setPosting(true);
    const isKept = await addIdeaFunction(vortleId, color, item);
    isPostingRef.current = false;
    // A box closed while the post was out has nothing left to close.
    if (!isOpen.current) return;
    setPosting(false);
    if (isKept) onVideoAdded();
  };

  const cellWidth = Math.max(0, (gridWidth - GAP) / 2);
  const cellHeight = cellWidth / (height / 800);

  return (
    <View style={styles.box} testID="pad.addVideo">
      <View style={styles.searchBar}>
        <Image
          source={videoImages.youtube}
          style={styles.logo}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <View style={[styles.fieldBox, addDialogueShadow(colors.appThemeColor1Light)]}>
          <View
            style={[
              styles.outline,
              { borderColor: isFocused ? colors.appThemeColor1 : colors.buttonBorderColor },
            ]}
          >
            <TextInput
              autoFocus
              value={text}
              onChangeText={setText}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onSubmitEditing={() => void search()}
              returnKeyType="search"
              enterKeyHint="search"
              placeholder="Search for videos on YouTube..."
              placeholderTextColor={colors.placeholderColor}
              accessibilityLabel="Search videos"
              autoCorrect={false}
              allowFontScaling={false}
              style={styles.field}
              testID="pad.addVideo.field"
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
        </View>
      </View>
      <View style={styles.rule} />
      <FlatList
        data={results}
        numColumns={2}
        keyExtractor={(item, index) => `${index}.${item.id.videoId}`}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        testID="pad.addVideo.results"
        renderItem={({ item, index }) => (
          <View style={[styles.cell, { width: cellWidth, height: cellHeight }]}>
            <View style={styles.tile}>
              <VideoResultTile
                item={item}
                thumbnailHeight={150}
                barHeight={35}
                onAdd={(chosen) => void addVideo(chosen)}
                isDisabled={isPosting}
                testID={`pad.addVideo.item.${index}`}
              />
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  searchBar: {
    height: 60,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
  },
  logo: { width: 50, height: 35, marginTop: 12, resizeMode: 'contain' },
  fieldBox: { flex: 1, marginTop: 10, marginLeft: 10, backgroundColor: 'white', borderRadius: 5 },
  outline: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  field: {
    flex: 1,
    height: 40,
    fontSize: 18,
    letterSpacing: 2,
    color: colors.colorMivaroGrey,
    fontFamily,
  },
  searchGlyph: { fontSize: 24, color: colors.colorMivaroGrey },
  rule: { height: 1, marginTop: 10, backgroundColor: colors.buttonBorderColor },
  grid: { paddingVertical: GAP },
  row: { gap: GAP, marginBottom: GAP },
  cell: { paddingHorizontal: 16, paddingVertical: 11 },
  tile: {
    height: 210,
    borderWidth: 0.5,
    borderColor: colors.colorMivaroBackgroundLightGrey,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.colorMivaroTileSelected,
  },
});
