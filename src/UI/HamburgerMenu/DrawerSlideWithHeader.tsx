// The phone home: the workspace drawer, the app bar with the tab's title and
// the Vortle search, and the dashboard tabs as content.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PreferenceKeys, SetSharedPreference } from '@/CommonFiles/preferences';
import { DrawerScaffold } from '@/CustomDrawer/DrawerScaffold';
import { SideDrawer } from '@/CustomDrawer/SideDrawer';
import { globals, installSlot } from '@/Globals/globals';
import { Dashboard } from '@/UI/Dashboard/Dashboard';

import { avatarUri } from './avatar';
import { DashboardUnavailable, DrawerRetry } from './DashboardRetry';
import { isRailIndex, railOf } from './dashboardRecord';
import { DrawerFooter } from './DrawerFooter';
import { DrawerHeader } from './DrawerHeader';
import { DrawerRow } from './DrawerRow';
import { fetchDashboardData, preloadMainList } from './fetchDashboardData';
import { CloseGlyph, SearchGlyph } from './glyphs';
import { phoneHome } from './phoneHomeState';
import { drawerMenu } from './prepareMenu';
import { SearchField, TabTitle } from './ShellTitle';

function isTitledPage(page: number): boolean {
  return page === 0 || page === 1 || page === 2;
}

/** Loading until the dashboard answers; failed leaves a retry. */
type LoadStatus = 'loading' | 'ready' | 'failed';

export function DrawerSlideWithHeader() {
  const [avatar] = useState(() => avatarUri(globals.globalCurrentUser));
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const isMounted = useRef(false);
  const isLoading = useRef(false);
  const [titlePage, setTitlePage] = useState<number | undefined>(undefined);
  const [isSearchOpen, setSearchOpen] = useState(false);
  const [isSearchFieldShown, setSearchFieldShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The action's presence follows the shared `pageIndex`, read at render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const titleForAppBar = useCallback(() => {
    const page = globals.pageIndex;
    if (!isTitledPage(page)) return;
    setTitlePage(page);
    setSearchFieldShown(false);
    rerender();
  }, []);

  const handleSearchEnd = useCallback(() => {
    setSearchOpen(false);
    titleForAppBar();
    setSearchText('');
    globals.globalText = '';
  }, [titleForAppBar]);

  // One load at a time: a pull and a drawer opening together send one request.
  const loadDashboard = useCallback(() => {
    if (isLoading.current) return;
    isLoading.current = true;
    setStatus('loading');
    void fetchDashboardData(() => isMounted.current).then(async (choice) => {
      if (choice !== undefined) {
        // The pages draw once, with the main list's first records in, rather than draw empty
        // and again a round trip later: on the web build each pass is a layout of the page.
        // The loader covers the wait either way.
        await preloadMainList(() => isMounted.current);
      }
      isLoading.current = false;
      if (!isMounted.current) return;
      if (choice === undefined) {
        setStatus('failed');
        return;
      }
      setSelected(choice);
      setStatus('ready');
      handleSearchEnd();
    });
  }, [handleSearchEnd]);

  useEffect(() => {
    isMounted.current = true;
    globals.dashboardData = {};
    phoneHome.selectedMenuItemId = undefined;
    const undo = [
      installSlot('setAppBarTitle', titleForAppBar),
      installSlot('globalReverseSearchFunction', handleSearchEnd),
    ];
    loadDashboard();
    return () => {
      isMounted.current = false;
      undo.forEach((restore) => restore());
    };
  }, [titleForAppBar, handleSearchEnd, loadDashboard]);

  const onMenuItemSelected = (id: number) => {
    // An earlier shell's menu may outlive a failed load: no rail, nothing to pick.
    const rail = railOf(globals.dashboardData);
    if (!rail || !isRailIndex(id, rail)) return;
    globals.isCacheStored = false;
    phoneHome.selectedMenuItemId = id;
    setSelected(id);
    void SetSharedPreference(PreferenceKeys.selectedMenuItemId, id);
    setStatus('ready');
    handleSearchEnd();
    globals.globalSideDrawerRefresh?.();
  };

  const onSearchAction = () => {
    if (!isSearchOpen) {
      setSearchOpen(true);
      setSearchFieldShown(true);
      return;
    }
    globals.globalText = '';
    globals.globalSearchFilterFunction?.();
    handleSearchEnd();
  };

  const onSubmitSearch = (text: string) => {
    globals.globalText = text;
    globals.globalSearchFilterFunction?.();
  };

  const title = isSearchFieldShown ? (
    <SearchField value={searchText} onChangeText={setSearchText} onSubmit={onSubmitSearch} />
  ) : titlePage === undefined ? null : (
    <TabTitle page={titlePage} workspace={selected} />
  );

  // Without a dashboard there is no list to search.
  const action =
    status === 'ready' && globals.pageIndex === 0 ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isSearchOpen ? 'Close search' : 'Search'}
        testID="home.searchButton"
        onPress={onSearchAction}
        style={styles.action}
      >
        {isSearchOpen ? <CloseGlyph size={30} /> : <SearchGlyph size={30} />}
      </Pressable>
    ) : null;

  return (
    <DrawerScaffold<number>
      testID="home.shell"
      dimsOpenCard
      appBar={{ title, actions: action, elevation: 0 }}
      builder={() =>
        status === 'ready' ? (
          <Dashboard />
        ) : status === 'failed' ? (
          <DashboardUnavailable onRetry={loadDashboard} />
        ) : null
      }
      drawers={[
        <SideDrawer<number>
          key="workspaces"
          menu={drawerMenu.menu}
          headerView={
            <>
              <DrawerHeader avatar={avatar} />
              {status === 'failed' ? <DrawerRetry onRetry={loadDashboard} /> : null}
            </>
          }
          footerView={<DrawerFooter />}
          itemBuilder={(item, isSelected) => <DrawerRow item={item} selected={isSelected} />}
          onMenuItemSelected={onMenuItemSelected}
          selectedItemId={selected}
          elevation={0}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  action: { width: 30, height: 30 },
});
