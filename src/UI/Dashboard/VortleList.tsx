// Phone board list: the Vortles of the selected workspace, or of one folder.
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';

import type { FolderEntry } from '../HamburgerMenu/dashboardRecord';

import { BoardListHeader } from './BoardListHeader';
import { showList, sortingList } from './boardListQuery';
import { CreateVortleTile } from './CreateVortleTile';
import { FolderAppBar } from './FolderAppBar';
import { useBoardList } from './useBoardList';
import { backgroundAddress, type VortleRecord } from './vortleRecord';
import { VortleTile } from './VortleTile';

export type VortleListProps = { folder?: FolderEntry };

type GridItem = { kind: 'create' } | { kind: 'vortle'; record: VortleRecord; index: number };

/** Tiles keep the proportion of the screen: width / height = screen height / 935. */
const TILE_HEIGHT_FACTOR = 935;

export function VortleList({ folder }: VortleListProps) {
  const board = useBoardList(folder);
  const screen = useWindowDimensions();
  const tileHeight = ((screen.width / 2) * TILE_HEIGHT_FACTOR) / screen.height;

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
      <VortleTile
        record={record}
        picture={backgroundAddress(record, globals.webPath)}
        height={tileHeight}
        isSelected={index === board.selectedIndex}
        options={board.optionList}
        onOpen={() => board.openVortle(record, index)}
        onStar={() => void board.toggleStar(record, index)}
        onOption={(option) => void board.chooseOption(option, record, index)}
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
          // The modal loader shows instead of the gesture's own indicator.
          refreshControl={<RefreshControl refreshing={false} onRefresh={board.refresh} />}
          keyboardShouldPersistTaps="handled"
          testID="boards.list"
        />
      </View>
      {board.isDrawerOpen && <View pointerEvents="none" style={styles.blur} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  body: { flex: 1, backgroundColor: colors.colorMivaroBackgroundLightGrey },
  blur: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
});
