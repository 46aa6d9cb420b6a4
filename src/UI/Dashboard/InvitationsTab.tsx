// Phone invitations tab ("MY INVITES"): the pending invitations of the selected
// workspace as a grid of tiles; a tap accepts, the tile menu accepts or declines.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import { installSlot } from '@/Globals/globals';

import {
  fetchInvites,
  filterInvites,
  handleInvite,
  invitesState,
  type InviteRecord,
} from './invitations';
import { InviteTile } from './InviteTile';

export const NO_INVITES_TEXT =
  'You currently do not have any pending invites. Vortles that you have been invited to will appear here.';

/**
 * Height taken off the window to get the grid's height. A window 844 high leaves 844 - 187 = 657;
 * one 700 high leaves 530 on Android and 540 elsewhere.
 */
function gridAllowance(height: number): number {
  if (height >= 812) return 187;
  return Platform.OS === 'android' ? 170 : 160;
}

export function InvitationsTab() {
  // The lists live in `invitesState`, outside React's state, so a change there shows only after
  // this counter goes up.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isMounted = useRef(false);
  // Reads the ref when it is called, not when it is made, so a request begun earlier still learns
  // that the tab has gone.
  const isCurrent = useCallback(() => isMounted.current, []);
  const { width, height } = useWindowDimensions();

  // Stays the same function for the life of the tab; otherwise the effect below would give back
  // its slots and load again on each render.
  const load = useCallback(() => {
    void fetchInvites(isCurrent).then(() => {
      if (isMounted.current) redraw();
    });
  }, [isCurrent]);

  useEffect(() => {
    // Set here and not as the ref's first value, so it is right again if React runs the effect a
    // second time after a cleanup.
    isMounted.current = true;
    const undo = [
      installSlot('globalSearchFilterFunction', () => {
        filterInvites();
        redraw();
      }),
      installSlot('setBlurBackground', redraw),
      installSlot('globalSideDrawerRefresh', load),
    ];
    // Comes after the flag is set, since `isCurrent` would otherwise report the tab as gone.
    load();
    return () => {
      isMounted.current = false;
      // Undone in the reverse order of installing, each call putting back the slot's former
      // function.
      undo.reverse().forEach((restore) => restore());
    };
  }, [load]);

  const answer = (record: InviteRecord, index: number, choice: string) => {
    // Marked before the request starts, so the tile is highlighted while the answer is under way.
    // The index counts in the filtered list.
    invitesState.selectedIndex = index;
    redraw();
    void handleInvite(record, choice, isCurrent).then(() => {
      if (isMounted.current) redraw();
    });
  };

  const records = invitesState.filteredInvitesList;
  const gridHeight = height - gridAllowance(height);
  // 20 is the grid box's side margins and 10 the gap between the columns: a width of 390 gives
  // 180. With a height of 844 the tile is then 180 / (844 / 947), about 202 high.
  const tileWidth = (width - 20 - 10) / 2;
  const tileHeight = tileWidth / (height / 947);

  // The empty text is placed absolutely and comes before the grid, so the grid lies over it and
  // can still be pulled to reload. `renderItem` is a new function on each render, which makes the
  // list draw its tiles again when only the selected index has changed.
  return (
    <View style={styles.screen} testID="invites.tab">
      <View style={styles.body}>
        <View style={[styles.line, addBoxShadow()]} />
        <View>
          {records.length === 0 && (
            <View style={[styles.empty, { height: height - 210 }]} testID="invites.empty">
              <Text allowFontScaling={false} style={styles.emptyText}>
                {NO_INVITES_TEXT}
              </Text>
            </View>
          )}
          <View style={[styles.gridBox, { height: gridHeight }]}>
            <FlatList
              data={records}
              keyExtractor={(record, index) => `${String(record.id)}-${index}`}
              numColumns={2}
              columnWrapperStyle={styles.row}
              contentContainerStyle={styles.grid}
              refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
              renderItem={({ item, index }) => (
                <InviteTile
                  record={item}
                  width={tileWidth}
                  height={tileHeight}
                  isSelected={index === invitesState.selectedIndex}
                  onAnswer={(choice) => answer(item, index, choice)}
                />
              )}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `tileWidth` counts on the margins of `gridBox` and the gap of `row`; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  body: { flex: 1, backgroundColor: colors.colorMivaroBackgroundLightGrey },
  line: { height: 1, backgroundColor: colors.buttonBorderColor },
  empty: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    backgroundColor: colors.colorMivaroBackgroundLightGrey,
    padding: 16,
    justifyContent: 'center',
  },
  emptyText: {
    textAlign: 'center',
    color: colors.colorMivaroTile,
    fontSize: 16,
    fontWeight: '400',
    lineHeight: 24,
    fontFamily,
  },
  gridBox: { marginHorizontal: 10, marginVertical: 5 },
  grid: { paddingBottom: 10 },
  row: { gap: 10, marginBottom: 10 },
});
