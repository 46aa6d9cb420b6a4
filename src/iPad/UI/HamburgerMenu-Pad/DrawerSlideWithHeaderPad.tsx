// The tablet home: the workspace drawer, the app bar with the thin logo, HELP,
// TASKS and the account menu, and the board-list home as content.
import { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '@/CommonFiles/common';
import { DrawerScaffold } from '@/CustomDrawer/DrawerScaffold';
import { DrawerScaffoldController } from '@/CustomDrawer/MenuController';
import { SideDrawer } from '@/CustomDrawer/SideDrawer';
import { globals, installSlot } from '@/Globals/globals';
import { getProfileImage } from '@/iPad/UI/Common-Pad/commonPad';
import { AllVortlePad } from '@/iPad/UI/Vortle-Pad/AllVortlePad';
import { DashboardUnavailable, DrawerRetry } from '@/UI/HamburgerMenu/DashboardRetry';
import { railOf } from '@/UI/HamburgerMenu/dashboardRecord';
import { fetchDashboardData } from '@/UI/HamburgerMenu/fetchDashboardData';
import { drawerMenu } from '@/UI/HamburgerMenu/prepareMenu';
import { pickWorkspace } from '@/UI/HamburgerMenu/workspaceChoice';

import { AccountMenuPad, AppBarActionsPad, ThinLogo } from './AppBarActionsPad';
import { DrawerFooterPad } from './DrawerFooterPad';
import { DrawerHeaderPad } from './DrawerHeaderPad';
import { DrawerRowPad } from './DrawerRowPad';
import { handleClick } from './handleClick';
import { padHome } from './padHomeState';

/**
 * Runs the tablet home: loads the dashboard on mount, tracks the selected workspace and lays out
 * drawer, app bar, content and account menu. A finished load and a pick in the drawer both end in
 * setSelected and setHasContent, and the builder then chooses between the board list, the retry
 * view and nothing. The selection also lives in padHome, which helpers outside React read, so the
 * two have to move together.
 */
const DRAWER_WIDTH = 350;
/**
 * Used only to place the account menu below the bar. It is not passed to the scaffold, so it has
 * to agree with the height the bar is drawn at.
 */
const APP_BAR_HEIGHT = 58;

let drawerController: DrawerScaffoldController | undefined;

/** The tablet shell's drawer controller, made at first use and kept for the run. */
export function getDrawerController(): DrawerScaffoldController {
  drawerController ??= new DrawerScaffoldController();
  return drawerController;
}

export function DrawerSlideWithHeaderPad() {
  // The function is passed uncalled, so React runs it on the first render only and the picture is
  // kept while this screen stays mounted.
  const [avatar] = useState(getProfileImage);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [hasContent, setHasContent] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const isMounted = useRef(false);
  // A ref rather than state: loadDashboard is memoised with no dependencies and would keep seeing
  // the first render's state value.
  const isLoading = useRef(false);
  const [isAccountMenuOpen, setAccountMenuOpen] = useState(false);
  // "TASKS" follows the board-list home's `taskAnimatedWidth`, read at render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Reading the context directly gives 0 without a provider, where the library's hook would throw.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // One load at a time, as on phones: a press and a drawer opening together send one request.
  const loadDashboard = useCallback(() => {
    if (isLoading.current) return;
    // Set before the request starts, so a second call in the same tick already stops at the guard.
    isLoading.current = true;
    setHasFailed(false);
    // The mounted check is passed as a function, so it can be asked when the answer arrives and
    // not just now.
    void fetchDashboardData(() => isMounted.current, padHome).then((choice) => {
      isLoading.current = false;
      if (!isMounted.current) return;
      // Compared with undefined because 0 is a valid choice: the first workspace in the rail.
      if (choice === undefined) {
        setHasFailed(true);
        return;
      }
      setSelected(choice);
      setHasContent(true);
    });
  }, []);

  useEffect(() => {
    // Set here and not only at creation, so it is true again if React re-runs the effect after a
    // cleanup. It has to precede loadDashboard, whose result is dropped while this is false.
    isMounted.current = true;
    const undoContext = installSlot('notificationContext', 'home.pad');
    globals.dashboardData = {};
    // The id is an index into the rail, so one left from an earlier dashboard could point at a
    // different workspace in the new one.
    padHome.selectedMenuItemId = undefined;
    loadDashboard();
    return () => {
      isMounted.current = false;
      undoContext();
    };
  }, [loadDashboard]);

  const onMenuItemSelected = (id: number) => {
    // A refused pick leaves the highlight, the content and any failure notice as they were.
    if (!pickWorkspace(id, railOf(globals.dashboardData), padHome)) return;
    setSelected(id);
    setHasContent(true);
    setHasFailed(false);
    globals.globalSideDrawerRefresh?.();
  };

  const onSettings = () => {
    getDrawerController().closeDrawer();
    globals.globalSetSettingsAnimationWidth?.();
  };

  const onTasks = () => {
    globals.globalSetTaskAnimationWidth?.();
    // taskAnimatedWidth is a plain global that React does not watch, so a render is forced after
    // the call for TASKS to read it again.
    rerender();
  };

  // hasContent is tested before hasFailed, so once a workspace is shown, a failed load does not
  // replace it with the retry view.
  return (
    <View style={styles.screen}>
      <DrawerScaffold<number>
        testID="home.shell"
        dimsOpenCard
        controller={getDrawerController()}
        appBar={{
          title: hasContent ? <ThinLogo /> : null,
          backgroundColor: 'white',
          elevation: 16,
          actions: (
            <AppBarActionsPad
              isTaskPanelOpen={globals.taskAnimatedWidth !== 0}
              avatar={avatar}
              onTasks={onTasks}
              onAccount={() => setAccountMenuOpen(true)}
            />
          ),
        }}
        builder={() =>
          hasContent ? (
            <AllVortlePad />
          ) : hasFailed ? (
            <DashboardUnavailable onRetry={loadDashboard} />
          ) : null
        }
        drawers={[
          <SideDrawer<number>
            key="workspaces"
            menu={drawerMenu.menu}
            headerView={
              <>
                <DrawerHeaderPad avatar={avatar} width={DRAWER_WIDTH} />
                {hasFailed && !hasContent ? <DrawerRetry onRetry={loadDashboard} /> : null}
              </>
            }
            footerView={<DrawerFooterPad onSettings={onSettings} width={DRAWER_WIDTH} />}
            itemBuilder={(item, isSelected) => <DrawerRowPad item={item} selected={isSelected} />}
            onMenuItemSelected={onMenuItemSelected}
            selectedItemId={selected}
            elevation={5}
            drawerWidth={DRAWER_WIDTH}
          />,
        ]}
      />
      {isAccountMenuOpen && (
        <AccountMenuPad
          top={topInset + APP_BAR_HEIGHT}
          onDismiss={() => setAccountMenuOpen(false)}
          onChoose={(choice) => {
            // The menu is closed here because it never closes itself, and before the choice is
            // acted on.
            setAccountMenuOpen(false);
            handleClick(choice);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
});
