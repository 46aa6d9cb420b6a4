// The video box under the tablet add-idea box's tiles: a search field over a two-column grid of
// results; a result's "Add video" posts it and, once kept, closes the dialogue box.
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/CommonFiles/common';
import type { VideoSearchItem } from '@/Data/VideoSearchItem';
import { VideoResultTile } from '@/UI/Vortle/VideoResultTile';
import { VideoSearchField } from '@/UI/Vortle/VideoSearchField';
import { useVideoSearch } from '@/UI/Vortle/useVideoSearch';

import { addIdeaFunction } from './addVideoIdeaPad';

/**
 * One spacing value for the gap between columns, the gap between rows and the grid's padding. The
 * cell width below subtracts it, so the two stay in step.
 */
const GAP = 5;

type AddVideoIdeaPadProps = {
  vortleId: number;
  /** The colour title selected in the add-idea box. */
  color: string;
  /** Called once, after the video was kept. */
  onVideoAdded: () => void;
};

/**
 * Keeps the search text and results in `useVideoSearch`, and adds the post lock and the grid sizes
 * itself. A post that is not kept leaves the box open with its buttons enabled again.
 */
export function AddVideoIdeaPad({ vortleId, color, onVideoAdded }: AddVideoIdeaPadProps) {
  const { height } = useWindowDimensions();
  const { text, setText, results, search, isOpen } = useVideoSearch('tablet');
  const [gridWidth, setGridWidth] = useState(0);
  const [isPosting, setPosting] = useState(false);
  // Locks posting from the first tap. `isPosting` disables the buttons only after the next render,
  // so two quick taps could otherwise both post.
  const isPostingRef = useRef(false);
  const addVideo = async (item: VideoSearchItem) => {
    if (isPostingRef.current) return;
    isPostingRef.current = true;
    setPosting(true);
    // The answer may arrive after the box has gone, so `isOpen` is read after the wait and not
    // before it.
    const isKept = await addIdeaFunction(vortleId, color, item);
    isPostingRef.current = false;
    // A box closed while the post was out has nothing left to close.
    if (!isOpen.current) return;
    setPosting(false);
    if (isKept) onVideoAdded();
  };

  // Two cells share the width left after one gap: a grid of 805 gives (805 - 5) / 2 = 400. Before
  // the first layout the width is 0, and the clamp turns -2.5 into 0.
  const cellWidth = Math.max(0, (gridWidth - GAP) / 2);
  // Cells are square in a window 800 high and get flatter as it grows: with a width of 400 and a
  // height of 1000, 400 / 1.25 = 320.
  const cellHeight = cellWidth / (height / 800);

  return (
    <View style={styles.box} testID="pad.addVideo">
      <VideoSearchField
        value={text}
        onChangeText={setText}
        onSearch={() => void search()}
        layout="tablet"
        testID="pad.addVideo.field"
      />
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
