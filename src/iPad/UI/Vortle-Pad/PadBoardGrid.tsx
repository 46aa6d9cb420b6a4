// The tablet home's board grid: the create tile for board creators, then one tile per record,
// paged as the end comes into view. Tiles are memoised with stable callbacks and only a bounded
// window of rows stays mounted, so a page appended below draws its new tiles alone.
import { memo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { globals } from '@/Globals/globals';
import { backgroundAddress, type VortleRecord } from '@/UI/Dashboard/vortleRecord';

import type { PadOption } from './allVortlePadModel';
import { PadCreateTile } from './PadCreateTile';
import { PadVortleTile } from './PadVortleTile';

/** Screens of tiles kept mounted around the one on view (the list's `windowSize`). */
const GRID_WINDOW_SCREENS = 5;

type GridItem = { kind: 'create' } | { kind: 'vortle'; record: VortleRecord; index: number };

export type PadGridActions = {
  open(record: VortleRecord, index: number): void;
  star(record: VortleRecord, index: number): void;
  option(option: PadOption, record: VortleRecord, index: number): void;
  create(): void;
};

type PadBoardGridProps = {
  records: readonly VortleRecord[];
  hasCreateTile: boolean;
  columns: number;
  tileHeight: number;
  /** The height the grid has on screen: a screen of rows. */
  viewHeight: number;
  selectedIndex: number | undefined;
  options: readonly PadOption[];
  actions: PadGridActions;
  onEndReached(): void;
  onRefresh(): void;
};

type TileProps = {
  record: VortleRecord;
  index: number;
  columns: number;
  height: number;
  isSelected: boolean;
  options: readonly PadOption[];
  actions: PadGridActions;
};

const sameOptions = (a: readonly PadOption[], b: readonly PadOption[]) =>
  a.length === b.length && a.every((option, i) => option === b[i]);

// A tile draws again only when its own record, place or look changes: a page appended
// below, the panel's arrow sliding or a search opening leave the tiles shown alone.
const GridTile = memo(
  function GridTile({ record, index, columns, height, isSelected, options, actions }: TileProps) {
    return (
      <View style={{ flex: 1 / columns, height }}>
        <PadVortleTile
          record={record}
          picture={backgroundAddress(record, globals.webPath)}
          isSelected={isSelected}
          options={options}
          onOpen={() => actions.open(record, index)}
          onStar={() => actions.star(record, index)}
          onOption={(option) => actions.option(option, record, index)}
        />
      </View>
    );
  },
  (before, after) =>
    before.record === after.record &&
    before.index === after.index &&
    before.columns === after.columns &&
    before.height === after.height &&
    before.isSelected === after.isSelected &&
    before.actions === after.actions &&
    sameOptions(before.options, after.options),
);

const CreateTile = memo(function CreateTile({
  columns,
  height,
  actions,
}: {
  columns: number;
  height: number;
  actions: PadGridActions;
}) {
  return (
    <View style={{ flex: 1 / columns, height }}>
      <PadCreateTile isIpadAir={globals.isIpadAir} onPress={() => actions.create()} />
    </View>
  );
});

const itemKey = (item: GridItem) =>
  item.kind === 'create' ? 'create' : `vortle-${item.record.id}`;

export function PadBoardGrid({
  records,
  hasCreateTile,
  columns,
  tileHeight,
  viewHeight,
  selectedIndex,
  options,
  actions,
  onEndReached,
  onRefresh,
}: PadBoardGridProps) {
  // The tiles' callbacks stay the same functions and always reach the latest ones given.
  const latest = useRef(actions);
  latest.current = actions;
  const [stableActions] = useState<PadGridActions>(() => ({
    open: (record, index) => latest.current.open(record, index),
    star: (record, index) => latest.current.star(record, index),
    option: (option, record, index) => latest.current.option(option, record, index),
    create: () => latest.current.create(),
  }));
  // The list counts rows of `columns` tiles. The first rows stay mounted for good, so they
  // are only as many as one screen shows.
  const rowsOnScreen = Math.max(1, Math.ceil(viewHeight / Math.max(1, tileHeight)));

  const items: GridItem[] = [
    ...(hasCreateTile ? [{ kind: 'create' } as const] : []),
    ...records.map((record, index) => ({ kind: 'vortle', record, index }) as const),
  ];

  const renderItem = ({ item }: { item: GridItem }) =>
    item.kind === 'create' ? (
      <CreateTile columns={columns} height={tileHeight} actions={stableActions} />
    ) : (
      <GridTile
        record={item.record}
        index={item.index}
        columns={columns}
        height={tileHeight}
        isSelected={item.index === selectedIndex}
        options={options}
        actions={stableActions}
      />
    );

  return (
    <FlatList
      key={`grid-${columns}`}
      data={items}
      numColumns={columns}
      keyExtractor={itemKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.05}
      // A bounded window of tiles, however long the list: the screen on view and two above
      // and below it; the rest unmount until scrolled back to.
      initialNumToRender={rowsOnScreen}
      maxToRenderPerBatch={rowsOnScreen}
      windowSize={GRID_WINDOW_SCREENS}
      // The web build reports a scroll under way only with a throttle: without one the
      // window of tiles would move only once the scroll stops.
      scrollEventThrottle={16}
      // The modal loader shows instead of the gesture's own indicator.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      keyboardShouldPersistTaps="handled"
      style={styles.grid}
      testID="pad.grid"
    />
  );
}

const styles = StyleSheet.create({ grid: { flex: 1 } });
