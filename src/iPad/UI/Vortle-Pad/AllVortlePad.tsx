// The tablet home's content: the collapsing side panel with the workspace's lists
// and folders, the board grid, and the task and settings panels that slide in.
import { useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import { CustomDropDownMenuController } from '@/CustomControls/MKDropDownMenuController';
import { AnimationController, type AnimationStatus } from '@/CustomDrawer/animationController';
import { CollapsingContainer, type CollapsingHandle } from '@/CustomDrawer/CollapsingContainer';
import { useTweenedNumber } from '@/CustomDrawer/useTweenedNumber';
import { globals, installSlot } from '@/Globals/globals';
import { padHome } from '@/iPad/UI/HamburgerMenu-Pad/padHomeState';
import { boardList } from '@/UI/Dashboard/boardList';
import {
  showList,
  sortingList,
  type ShowLabel,
  type SortLabel,
} from '@/UI/Dashboard/boardListQuery';
import { NO_INVITES_TEXT } from '@/UI/Dashboard/InvitationsTab';
import { BackGlyph } from '@/UI/HamburgerMenu/glyphs';
import { SettingsScreen } from '@/UI/Settings/SettingsScreen';

import {
  MY_INVITES,
  PANEL_COLLAPSED_WIDTH,
  PANEL_OPEN_WIDTH,
  contentInsets,
  dropDownFontSize,
  getTilesCount,
  selectedFolder,
  setWidthForDropdowns,
  tileAspectRatio,
} from './allVortlePadModel';
import {
  attachHome,
  chooseOption,
  chooseShow,
  chooseSorting,
  closeSearch,
  createVortle,
  emptyInvitesView,
  filterVortles,
  gridRecords,
  initClass,
  loadMore,
  openJoin,
  openSearch,
  optionsFor,
  padBoardHome,
  refresh,
  retryInvites,
  setSearchText,
  showsCreateTile,
  submitSearch,
  tapFolderRow,
  tapListRow,
  tapTile,
  toggleStar,
} from './allVortlePadState';
import { PadBoardGrid, type PadGridActions } from './PadBoardGrid';
import { PadChoiceRow, PadTitleBox } from './PadBoardHeader';
import { PadSidePanel } from './PadSidePanel';
import { TasksScreenPad } from './TaskListPad';
import { taskScopeOf } from './TaskListPadModel';

/**
 * Put in the notificationContext slot while this screen is mounted; the cleanup in AllVortlePad
 * restores the earlier value.
 */
export const HOME_CONTEXT = 'pad.home';
/**
 * PANEL_MAX and PANEL_MIN are the limits handed to CollapsingContainer. They are separate from
 * PANEL_OPEN_WIDTH and PANEL_COLLAPSED_WIDTH, which drive the arrow, the column count and the
 * insets. PANEL_MIN also enters the tile size below, so changing it changes tile heights too.
 */
const PANEL_MAX = 400;
const PANEL_MIN = 40;
const PANEL_DURATION_MS = 200;
const ARROW_DURATION_MS = 200;
/**
 * The open width of both the task panel and the settings panel; closed is 0.
 */
const SLIDE_IN_WIDTH = 400;
/**
 * Narrower than SLIDE_IN_WIDTH: an open settings panel is 400 wide with a 350 wide white box, and
 * the remaining 50 points have no background, so the home shows through there.
 */
const SETTINGS_CONTENT_WIDTH = 350;

/**
 * Indexed by selectedListIndex, so the order here must follow the list numbering. An index past
 * the end falls back to an empty title.
 */
const LIST_TITLES: readonly string[] = ['All Vortles', 'My Invites'];

/**
 * Any width other than 0 counts as open: 0 gives 400, and 400 gives 0.
 */
function toggled(width: number): number {
  return width === 0 ? SLIDE_IN_WIDTH : 0;
}

export const INVITES_LOADING_TEXT = 'Loading invitations…';
export const INVITES_FAILED_TEXT = 'Your invitations could not be loaded.';

/** My Invites without a record to show: loading, failed with a retry, or truly empty. */
function InvitesPlaceholder({ view }: { view: 'loading' | 'failed' | 'empty' }) {
  if (view === 'empty') {
    return (
      <View style={[styles.empty, addBoxShadow()]} testID="pad.invites.empty">
        <Text style={styles.emptyText}>{NO_INVITES_TEXT}</Text>
      </View>
    );
  }
  // Pressing the button starts retryInvites without waiting for it; what shows next follows from
  // the home store, through emptyInvitesView.
  if (view === 'failed') {
    return (
      <View style={[styles.empty, styles.failed, addBoxShadow()]} testID="pad.invites.failed">
        <Text style={[styles.emptyText, styles.failedText]}>{INVITES_FAILED_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void retryInvites()}
          style={styles.retry}
          testID="pad.invites.retry"
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  // Reached only for 'loading', as the two other views have returned above.
  return (
    <View style={[styles.empty, styles.failed]} testID="pad.invites.loading">
      <ActivityIndicator color={colors.appThemeColor1} accessibilityLabel="Loading" />
      <Text style={[styles.emptyText, styles.failedText]}>{INVITES_LOADING_TEXT}</Text>
    </View>
  );
}

/**
 * Board data comes from two subscribed stores, while panel widths and the animation status are
 * local state. The globals read during render are not subscribed to, so a change in them appears
 * only at the next render, whatever causes it.
 */
export function AllVortlePad() {
  const home = useSyncExternalStore(padBoardHome.subscribe, padBoardHome.get);
  const list = useSyncExternalStore(boardList.subscribe, boardList.get);
  // The count itself is never read. Raising it forces a render, which is how a call through the
  // setBlurBackground slot makes the screen read the globals again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built in a state initialiser so that one controller lives as long as the mount; a new one at
  // each render would lose the animation and its listener.
  const [panelController] = useState(() => new AnimationController(PANEL_DURATION_MS));
  const collapsingKey = useRef<CollapsingHandle>(null);
  // Starts at the open width although the panel itself starts collapsed, because the first frame
  // opens it through switchState, which does not touch this value.
  const [sidePanelWidth, setSidePanelWidth] = useState(PANEL_OPEN_WIDTH);
  // The arrow slides to the panel's new edge; the layout follows `sidePanelWidth` at once.
  const arrowLeft = useTweenedNumber(sidePanelWidth, ARROW_DURATION_MS);
  const [panelStatus, setPanelStatus] = useState<AnimationStatus>(panelController.status);
  const [showPanelContent, setShowPanelContent] = useState(false);
  // Both widths start from the globals, which outlive the component, so a panel left open is open
  // again after a remount.
  const [taskWidth, setTaskWidth] = useState(globals.taskAnimatedWidth);
  const [settingsWidth, setSettingsWidth] = useState(globals.settingsAnimatedWidth);
  const [sortController] = useState(() => new CustomDropDownMenuController());
  const [showController] = useState(() => new CustomDropDownMenuController());
  const { width, height } = useWindowDimensions();
  const isPortrait = height > width;

  // Reloads and makes sure the panel is open. It calls forward instead of switchState because a
  // switch would collapse a panel that is already open.
  const refreshView = useCallback(() => {
    void initClass();
    setShowPanelContent(true);
    setSidePanelWidth(PANEL_OPEN_WIDTH);
    panelController.forward();
  }, [panelController]);

  // Both dependencies keep their identity across renders, so this setup belongs to the mount and
  // not to each render. Whatever is attached here needs its counterpart in the cleanup.
  useEffect(() => {
    const detach = attachHome();
    const undoStatus = panelController.addStatusListener((status) => {
      setPanelStatus(status);
      // The rows show once the panel has opened and go as soon as it starts to close.
      setShowPanelContent(status === 'completed');
    });
    // Each installSlot call returns a function that puts the slot back; they are collected in
    // order so that the cleanup can run them backwards.
    const undo = [
      installSlot('notificationContext', HOME_CONTEXT),
      installSlot('setBlurBackground', redraw),
      installSlot('globalSideDrawerRefresh', refreshView),
      installSlot('globalSearchFilterFunction', filterVortles),
      installSlot('globalSetTaskAnimationWidth', () => {
        // The toggle reads the global, not the state: this closure is made once, so a captured
        // taskWidth would stay at its first value. The global is written first and then copied
        // into state to cause the render. Settings work the same way.
        globals.taskAnimatedWidth = toggled(globals.taskAnimatedWidth);
        setTaskWidth(globals.taskAnimatedWidth);
      }),
      installSlot('globalSetSettingsAnimationWidth', () => {
        globals.settingsAnimatedWidth = toggled(globals.settingsAnimatedWidth);
        setSettingsWidth(globals.settingsAnimatedWidth);
      }),
    ];
    void initClass();
    // The panel starts collapsed and opens after the first frame.
    const frame = requestAnimationFrame(() => collapsingKey.current?.switchState());
    // The pending frame goes first, so the panel is not switched after unmount. The status
    // listener is removed before the controller is disposed, and the slots are restored last to
    // first, the reverse of their installation.
    return () => {
      cancelAnimationFrame(frame);
      undoStatus();
      undo.reverse().forEach((restore) => restore());
      detach();
      panelController.dispose();
    };
  }, [panelController, refreshView]);

  // The switch must come before the status is read, since the status then tells the new direction.
  // From 'completed', a switch starts the closing, so neither test matches and the width becomes
  // PANEL_COLLAPSED_WIDTH; reading first would give the opposite width.
  const switchPanel = () => {
    collapsingKey.current?.switchState();
    const isOpening =
      panelController.status === 'forward' || panelController.status === 'completed';
    setSidePanelWidth(isOpening ? PANEL_OPEN_WIDTH : PANEL_COLLAPSED_WIDTH);
  };

  const hideMenus = () => {
    sortController.hideMenu();
    showController.hideMenu();
  };

  // Menus and keyboard are closed before the new order is asked for, so neither stays over the
  // grid while the answer is awaited. onShow does the same.
  const onSort = (label: SortLabel) => {
    hideMenus();
    Keyboard.dismiss();
    void chooseSorting(label);
  };

  const onShow = (label: ShowLabel) => {
    hideMenus();
    Keyboard.dismiss();
    void chooseShow(label);
  };

  const onSearchButton = () => {
    if (home.isSearchOpen) void closeSearch();
    else openSearch();
  };

  // One object feeds both the column count and the drop-down sizes, so they agree about
  // orientation and panel width.
  const layout = { isPortrait, sidePanelWidth, isIpadAir: globals.isIpadAir };
  const columns = getTilesCount(layout);
  const insets = contentInsets(sidePanelWidth);
  // 0.3 is the width of the thin line left of the column. PANEL_MIN is taken off in both panel
  // states; an open panel counts through the insets, which depend on sidePanelWidth. With a window
  // 1024 wide and insets adding up to 83.7, the column is 900.
  const columnWidth = width - PANEL_MIN - 0.3 - insets.left - insets.right - insets.minRightInset;
  // The ratio is width over height: a 900 wide column with 3 tiles across and a ratio of 1.5 gives
  // tiles 300 wide and 200 high.
  const tileHeight = columnWidth / columns / tileAspectRatio(height, isPortrait);

  // A selected folder takes precedence over the list for the title. If its name is not a string
  // the title is empty; it does not fall back to the list's name.
  const folder = selectedFolder(home);
  const title = folder
    ? typeof folder.name === 'string'
      ? folder.name
      : ''
    : (LIST_TITLES[home.selectedListIndex] ?? '');
  const records = gridRecords(home, list);
  const options = optionsFor(home);
  const isInvites = home.selectedListIndex === MY_INVITES;
  // Only opening a tile hides the menus first. The promises are deliberately not awaited, so the
  // grid gets no result back from these actions.
  const gridActions: PadGridActions = {
    open: (record, index) => {
      hideMenus();
      tapTile(record, index);
    },
    star: (record, index) => void toggleStar(record, index),
    option: (option, record, index) => void chooseOption(option, record, index),
    create: () => void createVortle(),
  };

  // Null unmounts the rows, so any local state inside PadSidePanel is lost at each collapse.
  // Without a workspace, isPersonal is false.
  const sidePanel = showPanelContent ? (
    <PadSidePanel
      workspaceName={home.workspaceName}
      isPersonal={home.workspace?.index === 0}
      foldersList={home.foldersList}
      selectedListIndex={home.selectedListIndex}
      selectedFolderIndex={home.selectedFolderIndex}
      onJoin={openJoin}
      onList={(row) => void tapListRow(row)}
      onFolder={(index) => void tapFolderRow(index)}
    />
  ) : null;

  // The column's padding uses the same insets that were subtracted for columnWidth. Change both
  // together, or the tiles lose their proportions.
  const body = (
    <View style={styles.body}>
      <View style={styles.line} />
      <View
        style={[
          styles.column,
          { paddingLeft: insets.left, paddingRight: insets.right + insets.minRightInset },
        ]}
      >
        <PadTitleBox
          title={title}
          folderType={folder ? Number(folder.type) : undefined}
          isSearchOpen={home.isSearchOpen}
          searchText={home.searchText}
          onSearchText={setSearchText}
          onSubmit={(text) => void submitSearch(text)}
          onSearchButton={onSearchButton}
        />
        <View style={styles.gap} />
        {home.selectedListIndex === 0 && (
          <PadChoiceRow
            sortLabels={sortingList}
            sorting={home.selectedSorting}
            sortController={sortController}
            onSort={onSort}
            showLabels={showList}
            show={home.selectedShow}
            showController={showController}
            onShow={onShow}
            width={setWidthForDropdowns(layout)}
            fontSize={dropDownFontSize(layout)}
          />
        )}
        {isInvites && records.length === 0 ? (
          <InvitesPlaceholder view={emptyInvitesView(home)} />
        ) : (
          <PadBoardGrid
            records={records}
            hasCreateTile={showsCreateTile(home)}
            columns={columns}
            tileHeight={tileHeight}
            viewHeight={height}
            selectedIndex={home.selectedIndex}
            options={options}
            actions={gridActions}
            onEndReached={loadMore}
            onRefresh={() => void refresh()}
          />
        )}
      </View>
    </View>
  );

  // Judged by the target width, not the moving arrowLeft, so the label and the glyph's direction
  // change at the press while the arrow is still sliding.
  const isPanelOpen = sidePanelWidth >= 35;
  // The zero-sized marker carries the animation status in its testID. The arrow and the two
  // slide-in panels are absolute and come after the container, so they draw over it. Since toggled
  // yields 0 or 400, both width tests simply mean open, and closing a panel unmounts its content.
  return (
    <View style={styles.screen} testID="pad.home">
      <View testID={`pad.panel.${panelStatus}`} style={styles.marker} />
      <CollapsingContainer
        ref={collapsingKey}
        maxWidth={PANEL_MAX}
        minWidth={PANEL_MIN}
        animationController={panelController}
        sidePanel={sidePanel}
        body={body}
      />
      <View style={[styles.arrow, { left: arrowLeft }]} testID="pad.panel.arrowBox">
        <Pressable
          onPress={switchPanel}
          style={styles.arrowButton}
          accessibilityRole="button"
          accessibilityLabel={isPanelOpen ? 'Collapse side panel' : 'Expand side panel'}
          testID="pad.panel.arrow"
        >
          <View style={isPanelOpen ? undefined : styles.flipped}>
            <BackGlyph size={17} color="white" />
          </View>
        </Pressable>
      </View>
      <View style={[styles.taskPanel, { width: taskWidth }]} testID="pad.tasksPanel">
        {taskWidth > 0 && (
          <TasksScreenPad
            scope={taskScopeOf(
              globals.dashboardData,
              padHome.selectedMenuItemId,
              globals.globalSelectedFolderIndex,
            )}
          />
        )}
      </View>
      <View style={[styles.settingsPanel, { width: settingsWidth }]} testID="pad.settingsPanel">
        {settingsWidth > 100 && (
          <View style={styles.settingsBox}>
            <SettingsScreen />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The slide-in panels take their width inline; overflow 'hidden' clips content wider than that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorMivaroBackgroundLightGrey, overflow: 'hidden' },
  marker: { position: 'absolute', width: 0, height: 0 },
  body: { flex: 1, flexDirection: 'row', backgroundColor: colors.colorMivaroBackgroundLightGrey },
  line: { width: 0.3, backgroundColor: colors.colorMivaroVeryLightGrey },
  column: { flex: 1, paddingTop: 30 },
  gap: { height: 30 },
  empty: {
    marginTop: 10,
    minHeight: 60,
    borderRadius: 5,
    backgroundColor: colors.appThemeColor1Light,
    justifyContent: 'center',
    paddingLeft: 25,
    paddingVertical: 8,
  },
  emptyText: {
    fontSize: 16,
    fontWeight: '400',
    fontFamily,
    color: colors.appThemeColor1,
    textAlign: 'left',
  },
  failed: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, gap: 16 },
  failedText: { flex: 1 },
  retry: {
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: colors.appThemeColor1,
    justifyContent: 'center',
  },
  retryText: { fontSize: 16, fontWeight: '700', fontFamily, color: 'white' },
  arrow: {
    position: 'absolute',
    top: 55,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.appThemeColor1,
    overflow: 'hidden',
  },
  arrowButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  taskPanel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  settingsPanel: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  settingsBox: { width: SETTINGS_CONTENT_WIDTH, flex: 1, backgroundColor: 'white' },
});
