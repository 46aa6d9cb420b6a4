// Wiring of a board list screen to the kept list: set-up, reloads, paging, the
// callback slots it owns while on screen, and the operations of its tiles.
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '@/CommonFiles/common';
import { CustomDropDownMenuController } from '@/CustomControls/MKDropDownMenuController';
import { globals, installSlot } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import { pushForResult } from '@/navigation/results';
import type { ApiResult } from '@/ServerFiles/CallApi';
import type { FolderEntry } from '@/UI/HamburgerMenu/dashboardRecord';

import {
  boardList,
  loadNextPage,
  reloadBoardList,
  setFavourite,
  setSelectedIndex,
} from './boardList';
import {
  DEFAULT_SHOW,
  DEFAULT_SORTING,
  hasDashboard,
  isVortleCreator,
  listOwner,
  selectedWorkspace,
  showList,
  sortingList,
  type ListQuery,
  type ShowLabel,
  type SortLabel,
} from './boardListQuery';
import {
  favouriteValue,
  getOptionList,
  optionAction,
  performOperation,
  reloadsList,
  starOperation,
  type OptionLabel,
} from './boardOperations';
import type { VortleRecord } from './vortleRecord';

// How many screens of each list are mounted: an answer is kept while one is.
const mountedOwners = new Map<string, number>();

/**
 * An owner without an entry counts as 0, so its first screen brings it to 1. With two screens of
 * one list the count is 2, and when one goes the remaining 1 still keeps answers for the other.
 */
function countMounted(owner: string, change: number): void {
  mountedOwners.set(owner, (mountedOwners.get(owner) ?? 0) + change);
}

/**
 * The part of a query the user can change; `reload` fills in owner, workspace and folder.
 */
type Choices = Pick<ListQuery, 'sorting' | 'show' | 'needle'>;

export function useBoardList(folder?: FolderEntry) {
  const owner = listOwner(folder);
  const list = useSyncExternalStore(boardList.subscribe, boardList.get);
  const navigation = useContext(NavigationContext);
  // Plain `globals` fields such as `isDrawerOpen` are not observed by React, so this counter
  // exists to force a render when `setBlurBackground` is called.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [folderNeedle, setFolderNeedle] = useState('');
  const [isFolderSearchOpen, setFolderSearchOpen] = useState(false);
  const [sortMenuController] = useState(() => new CustomDropDownMenuController());
  const [showMenuController] = useState(() => new CustomDropDownMenuController());

  // Asks about the list, not this one instance: another mounted screen with the same owner keeps
  // an answer wanted.
  const isAlive = useCallback(() => (mountedOwners.get(owner) ?? 0) > 0, [owner]);
  const isMine = (query?: ListQuery) => query?.owner === owner;

  // The query on its way wins over the loaded one, so a second choice made during a reload builds
  // on the first instead of undoing it. A store held by another owner yields the defaults. Reading
  // `boardList.get()` gives callbacks the state at call time rather than at render.
  const inForce = useCallback((): Choices => {
    const { pendingQuery, query } = boardList.get();
    const current = pendingQuery?.owner === owner ? pendingQuery : query;
    return current?.owner === owner
      ? current
      : { sorting: DEFAULT_SORTING, show: DEFAULT_SHOW, needle: '' };
  }, [owner]);

  const reload = useCallback(
    (change: Partial<Choices>) => {
      // Order matters: `inForce` may return a whole earlier query, so the workspace selected now
      // must be written after it. With needle 'road' in force, a change of `{ needle: '' }` keeps
      // sorting and show and clears the text.
      const query: ListQuery = {
        ...inForce(),
        ...change,
        owner,
        workspace: selectedWorkspace(),
        folder,
      };
      return reloadBoardList(query, isAlive);
    },
    [folder, inForce, isAlive, owner],
  );

  // Drops the user's choices as well, unlike `reload` with a partial change. The creator flag is
  // set before the early return, so it is current even without a dashboard.
  const reloadFresh = useCallback(() => {
    globals.isTeamVortleCreator = isVortleCreator(selectedWorkspace());
    if (!hasDashboard()) return;
    void reload({ sorting: DEFAULT_SORTING, show: DEFAULT_SHOW, needle: '' });
  }, [reload]);

  /** Loads unless the kept list is this screen's and still valid, or on its way. */
  const setUp = useCallback(() => {
    const workspace = selectedWorkspace();
    globals.isTeamVortleCreator = isVortleCreator(workspace);
    const { query, pendingQuery } = boardList.get();
    // With no workspace on either side both indexes are undefined and count as equal.
    const isFor = (q?: ListQuery) => q?.owner === owner && q.workspace?.index === workspace?.index;
    // The cache flag matters for a loaded list alone; a matching query under way is enough by
    // itself to prevent a second request.
    if ((globals.isCacheStored && isFor(query)) || isFor(pendingQuery)) return;
    reloadFresh();
  }, [owner, reloadFresh]);

  useEffect(() => {
    // Must precede `setUp`: the reload it may start is given `isAlive`, which answers false while
    // the count is 0.
    countMounted(owner, 1);
    setUp();
    // The slots keep the first render's closures, but the search text is still current because it
    // is read from `globals` at the call.
    const undo = [
      installSlot('globalSearchFilterFunction', () => void reload({ needle: globals.globalText })),
      installSlot('setBlurBackground', redraw),
      installSlot('globalSideDrawerRefresh', () => {
        // The home's drawer clears the flag before it calls this slot, so a workspace pick does
        // load.
        if (!globals.isCacheStored) reloadFresh();
      }),
    ];
    return () => {
      countMounted(owner, -1);
      undo.reverse().forEach((restore) => restore());
      // The main list loads the workspace again once a folder view has gone.
      if (folder) globals.isCacheStored = false;
    };
    // Set up once per screen, as the list's own life requires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coming back from a page pushed above (a folder view among them) checks the kept list.
  useEffect(() => navigation?.addListener('focus', setUp), [navigation, setUp]);

  // The store is shared between screens; until it holds this owner's query the screen shows no
  // records rather than another list's.
  const mine = isMine(list.query);
  const records = mine ? list.records : [];
  const choices = inForce();

  // Choices also change without a menu, as when `reloadFresh` restores the defaults, and the
  // menus' marks must follow.
  useEffect(() => {
    sortMenuController.selectedIndex = sortingList.indexOf(choices.sorting);
    showMenuController.selectedIndex = showList.indexOf(choices.show);
  }, [choices.sorting, choices.show, sortMenuController, showMenuController]);

  const hideMenus = () => {
    sortMenuController.hideMenu();
    showMenuController.hideMenu();
  };

  const chooseSorting = (sorting: SortLabel) => {
    sortMenuController.selectedIndex = sortingList.indexOf(sorting);
    sortMenuController.hideMenu();
    Keyboard.dismiss();
    // A new order keeps the search: a folder has its own text, the main list uses the shell's.
    void reload({ sorting, needle: folder ? folderNeedle : globals.globalText });
  };

  const chooseShow = (show: ShowLabel) => {
    showMenuController.selectedIndex = showList.indexOf(show);
    showMenuController.hideMenu();
    Keyboard.dismiss();
    globals.globalText = '';
    globals.globalReverseSearchFunction?.();
    // Like the shell's search, the folder's ends: the list is no longer searched.
    setFolderNeedle('');
    setFolderSearchOpen(false);
    // The needle is passed explicitly, since `inForce` would otherwise carry the old text into the
    // new query.
    void reload({ show, needle: '' });
  };

  const folderSearch = {
    isOpen: isFolderSearchOpen,
    start: () => setFolderSearchOpen(true),
    submit: (text: string) => {
      setFolderNeedle(text);
      // Uses the argument because `folderNeedle` still has its old value until the next render.
      void reload({ needle: text });
    },
    end: () => {
      setFolderNeedle('');
      setFolderSearchOpen(false);
      void reload({ needle: '' });
    },
  };

  const openVortle = (record: VortleRecord, index: number) => {
    hideMenus();
    setSelectedIndex(index);
    push('VortleView', { id: record.id });
  };

  const toggleStar = async (record: VortleRecord, index: number) => {
    setSelectedIndex(index);
    const operation = starOperation(record);
    const value = favouriteValue(operation) ?? 0;
    // The new star value is fixed before the request and handed over in a callback, so
    // `performOperation` governs when the kept record changes.
    const result = await performOperation(record, operation, () => setFavourite(record.id, value));
    if (result.code !== '200') showAlert(result.message);
  };

  const chooseOption = async (option: OptionLabel, record: VortleRecord, index: number) => {
    setSelectedIndex(index);
    const action = optionAction(option, record);
    if (action.kind === 'share') {
      return push('DialogueBox', { dialogueType: 'share', dialogueVortleId: record.id });
    }
    if (action.kind === 'refused') return showAlert(action.message);
    const { operation } = action;
    const result = await performOperation(record, operation, () => {
      // Clears the search text but leaves sorting and show as they are.
      if (reloadsList(operation)) void reload({ needle: '' });
    });
    if (result.code !== '200') showAlert(result.message);
  };

  const createVortle = async () => {
    const result = await pushForResult<ApiResult>('CreateVortle');
    // Covers a page that gave no result as well as a refused creation.
    if (result?.code !== '200') return;
    await reload({ needle: '' });
    const id = Number(result.id);
    // An id of '42' opens Vortle 42; a missing one becomes NaN and opens nothing, though the list
    // has been reloaded.
    if (Number.isInteger(id)) push('VortleView', { id });
  };

  const isTeamVortleCreator = isVortleCreator(selectedWorkspace());
  // The options follow the records on screen, not a reload still under way.
  const optionList = getOptionList(
    mine && list.query ? list.query.show : choices.show,
    isTeamVortleCreator,
  );

  return {
    records,
    /** Not loaded yet, or a reload or a further page of this list is under way. */
    isLoading: !mine || list.pendingQuery?.owner === owner || list.isLoadingPage,
    selectedIndex: mine ? list.selectedIndex : undefined,
    choices,
    optionList,
    isTeamVortleCreator,
    isDrawerOpen: globals.isDrawerOpen,
    sortMenuController,
    showMenuController,
    chooseSorting,
    chooseShow,
    folderSearch,
    refresh: () => void reload({ needle: '' }),
    loadMore: () => {
      // Without this test a screen could add a page to a list another owner has loaded.
      if (mine) void loadNextPage(isAlive);
    },
    openVortle,
    toggleStar,
    chooseOption,
    createVortle,
  };
}
