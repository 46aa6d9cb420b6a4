// Phone board list: the Vortles of the selected workspace, or of one folder.
import { memo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';

import type { FolderEntry } from '../HamburgerMenu/dashboardRecord';

import { BoardListHeader } from './BoardListHeader';
import { showList, sortingList } from './boardListQuery';
import { CreateVortleTile } from './CreateVortleTile';
import { FolderAppBar } from './FolderAppBar';
import { useBoardList } from './useBoardList';
import type { OptionLabel } from './boardOperations';
import { backgroundAddress, type VortleRecord } from './vortleRecord';
import { VortleTile } from './VortleTile';

export type VortleListProps = { folder?: FolderEntry };

type GridItem = { kind: 'create' } | { kind: 'vortle'; record: VortleRecord; index: number };

/** Tiles keep the proportion of the screen: width / height = screen height / 935. */
const TILE_HEIGHT_FACTOR = 935;
/** Screens of tiles kept mounted around the one on view (the list's `windowSize`). */
const LIST_WINDOW_SCREENS = 5;

type TileActions = {
  open: (record: VortleRecord, index: number) => void;
  star: (record: VortleRecord, index: number) => void;
  option: (option: OptionLabel, record: VortleRecord, index: number) => void;
};

type GridTileProps = {
  record: VortleRecord;
  index: number;
  height: number;
  isSelected: boolean;
  options: readonly OptionLabel[];
  actions: TileActions;
};

const sameOptions = (a: readonly OptionLabel[], b: readonly OptionLabel[]) =>
  a.length === b.length && a.every((option, i) => option === b[i]);

// A tile draws again only when its own record, place or look changes, so a page
// appended below leaves the tiles already shown alone.
const GridTile = memo(
  function GridTile({ record, index, height, isSelected, options, actions }: GridTileProps) {
    return (
      <VortleTile
        record={record}
        picture={backgroundAddress(record, globals.webPath)}
        height={height}
        isSelected={isSelected}
        options={options}
        onOpen={() => actions.open(record, index)}
        onStar={() => actions.star(record, index)}
        onOption={(option) => actions.option(option, record, index)}
      />
    );
  },
  (before, after) =>
    before.record === after.record &&
    before.index === after.index &&
    before.height === after.height &&
    before.isSelected === after.isSelected &&
    before.actions === after.actions &&
    sameOptions(before.options, after.options),
);

export function VortleList({ folder }: VortleListProps) {
  const board = useBoardList(folder);
  // The tiles' callbacks stay the same functions and always reach the latest list state.
  const latest = useRef(board);
  latest.current = board;
  const [actions] = useState<TileActions>(() => ({
    open: (record, index) => latest.current.openVortle(record, index),
    star: (record, index) => void latest.current.toggleStar(record, index),
    option: (option, record, index) => void latest.current.chooseOption(option, record, index),
  }));
  const screen = useWindowDimensions();
  const tileHeight = ((screen.width / 2) * TILE_HEIGHT_FACTOR) / screen.height;
  // With two columns the list counts rows. The first rows stay mounted for good, so they
  // are only as many as one screen shows.
  const rowsOnScreen = Math.max(1, Math.ceil(screen.height / Math.max(1, tileHeight)));

  const items: GridItem[] = [
    ...(board.isTeamVortleCreator ? [{ kind: 'create' } as const] : []),
    ...board.records.map((record, index) => ({ kind: 'vortle', record, index }) as const),
  ];

  const renderItem = ({ item }: { item: GridItem }) => {
    if (item.kind === 'create') {
      return <CreateVortleTile height={tileHeight} onPress={() => void board.createVortle()} />;
    }
    const { record, index } = item;
    return (
      <GridTile
        record={record}
        index={index}
        height={tileHeight}
        isSelected={index === board.selectedIndex}
        options={board.optionList}
        actions={actions}
      />
    );
  };

  return (
    <View style={styles.screen} testID={folder ? 'boards.folder' : 'boards.main'}>
      {folder && (
        <FolderAppBar
          name={typeof folder.name === 'string' ? folder.name : ''}
          isSearching={board.folderSearch.isOpen}
          onSearchStart={board.folderSearch.start}
          onSearch={board.folderSearch.submit}
          onSearchEnd={board.folderSearch.end}
        />
      )}
      <View style={styles.body}>
        <BoardListHeader
          sortLabels={sortingList}
          sorting={board.choices.sorting}
          sortController={board.sortMenuController}
          onSort={board.chooseSorting}
          showLabels={showList}
          show={board.choices.show}
          showController={board.showMenuController}
          onShow={board.chooseShow}
        />
        <FlatList
          data={items}
          numColumns={2}
          keyExtractor={(item) => (item.kind === 'create' ? 'create' : `vortle-${item.record.id}`)}
          renderItem={renderItem}
          onEndReached={board.loadMore}
          onEndReachedThreshold={0.05}
          // A bounded window of tiles, however long the list: the screen on view and two
          // above and below it; the rest unmount until scrolled back to.
          initialNumToRender={rowsOnScreen}
          maxToRenderPerBatch={rowsOnScreen}
          windowSize={LIST_WINDOW_SCREENS}
          // The web build reports a scroll under way only with a throttle: without one the
          // window of tiles would move only once the scroll stops.
          scrollEventThrottle={16}
          // The modal loader shows instead of the gesture's own indicator.
          refreshControl={<RefreshControl refreshing={false} onRefresh={board.refresh} />}
          keyboardShouldPersistTaps="handled"
          // Busy until the list's answer has been handled, the loader closed with it.
          aria-busy={board.isLoading}
          testID="boards.list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  body: { flex: 1, backgroundColor: colors.colorMivaroBackgroundLightGrey },
});
