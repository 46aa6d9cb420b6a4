// The tablet invitation dialog, shown by the dialogue box for "invite": link, ID and key, and
// e-mail invitations to one Vortle, behind three tabs. The shared `pageIndex` says which page
// shows, and the card's size follows it.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { addBoxShadow, addDialogueShadow, colors, fontFamily } from '@/CommonFiles/common';
import { globals, installSlot } from '@/Globals/globals';
import { PagedView } from '@/Platform/PagedView';
import { setEmailVortleId } from '@/UI/Invite/inviteEmail';
import { InviteViaEmail } from '@/UI/Invite/InviteViaEmail';
import { InviteViaLink } from '@/UI/Invite/InviteViaLink';

import {
  INVITE_PAGE_EMAIL,
  INVITE_PAGE_ID_AND_KEY,
  INVITE_PAGE_LINK,
  INVITE_TABS,
  fitInvitePad,
  invitePadInsets,
} from './invitePadLayout';

/**
 * Put into the shared `notificationContext` slot while the dialog is mounted. Exported so that
 * other code can compare against the same value.
 */
export const INVITE_CONTEXT = 'pad.invite';

type InvitePadProps = {
  vortleId: number | undefined;
  editText?: Record<string, unknown>;
  onClose: (value?: unknown) => void;
};

/**
 * `selected` is a zero-based position in `INVITE_TABS`, and `onTabTapped` reports a position of
 * the same kind.
 */
type TabMenuProps = { selected: number; onTabTapped: (index: number) => void };

/**
 * Keeps no state: the bar shows whatever `selected` says, and a press only reports its index. That
 * index is used directly as the page number, so the order of `INVITE_TABS` must agree with the
 * `INVITE_PAGE_` constants. The labels double as keys and so must differ from one another. The
 * indicator is drawn under each tab and only gains a colour when selected, which keeps the tabs
 * the same height.
 */
function TabMenu({ selected, onTabTapped }: TabMenuProps) {
  return (
    <View style={[styles.tabBar, addBoxShadow()]} accessibilityRole="tablist">
      {INVITE_TABS.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onTabTapped(index)}
            style={styles.tab}
            testID={`invite.tab.${index}`}
          >
            <Text
              allowFontScaling={false}
              style={[styles.tabText, isSelected && styles.tabTextSelected]}
            >
              {label}
            </Text>
            <View style={[styles.indicator, isSelected && styles.indicatorSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A single `page` state drives the selected tab, the pager, the insets and the card's spoken
 * label, so these cannot disagree. The copy in `globals` is for readers elsewhere; writing it
 * alone would not redraw the dialog.
 */
export function InvitePad({ vortleId, onClose }: InvitePadProps) {
  // Without an id, -1 goes to the pages and to the shared e-mail slot, so both are given a number
  // in any case.
  const id = vortleId ?? -1;
  // Every opening starts on the link page.
  const [page, setPage] = useState(() => {
    // The initialiser runs during the first render, before any page is rendered, so no page can
    // see an index left over from an earlier opening.
    globals.pageIndex = INVITE_PAGE_LINK;
    return INVITE_PAGE_LINK;
  });
  // Changes when the tablet is turned, which redraws the dialog and works out the insets again.
  const { width, height } = useWindowDimensions();

  // Requests made while the dialog is open report on it; closing hands the context back.
  useEffect(() => installSlot('notificationContext', INVITE_CONTEXT), []);

  // Tab presses and swipes both end here, which keeps the shared index and the state in step. The
  // shared index is written first, so it is already right when the redraw reads it.
  const showPage = useCallback((index: number) => {
    globals.pageIndex = index;
    setPage(index);
  }, []);

  // The e-mail page reads its Vortle from the shared slot; set at every build.
  setEmailVortleId(id);

  const renderPage = (index: number) => {
    switch (index) {
      case INVITE_PAGE_LINK:
        return <InviteViaLink vortleId={id} />;
      // The same component serves the link page and this one; `isIdAndKey` switches what it shows.
      // Each is a page of its own and loads the Vortle's details for itself.
      case INVITE_PAGE_ID_AND_KEY:
        return <InviteViaLink vortleId={id} isIdAndKey />;
      case INVITE_PAGE_EMAIL:
        // The dialog already draws a title and a close button, so the page's own bar is left out.
        return <InviteViaEmail vortleId={id} showAppBar={false} />;
      default:
        return null;
    }
  };

  // The insets are chosen by device, orientation and page, then fitted to the window. In a 1024 by
  // 1366 window the link page gets 250 left and right, 350 above and 570 below; the e-mail page
  // gets 190 above and 450 below. A square window counts as portrait, since the comparison is
  // strict.
  const insets = fitInvitePad(
    invitePadInsets({ isIpadAir: globals.isIpadAir, isLandscape: width > height, pageIndex: page }),
    width,
    height,
    page,
  );

  // The card fills what the paddings leave. Top and bottom are floored at 0 because a padding
  // cannot be negative: an inset of -20 becomes 0. The close button wraps `onClose` so that the
  // press event is not passed on as its value. The spoken page number counts from one, so page 0
  // reads as "page 1 of 3".
  return (
    // Taps beside the card pass through to the dialogue box's barrier.
    <View
      style={[
        styles.fill,
        {
          pointerEvents: 'box-none',
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingTop: Math.max(0, insets.top),
          paddingBottom: Math.max(0, insets.bottom),
        },
      ]}
      testID="invite.frame"
    >
      <View
        style={[styles.card, addDialogueShadow(colors.colorMivaroShadow)]}
        testID="invite.card"
        accessibilityLabel={`Invite Users, page ${page + 1} of ${INVITE_TABS.length}`}
      >
        <View style={styles.header}>
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            Invite Users
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => onClose()}
            style={styles.close}
            testID="invite.pad.close"
          >
            <Text allowFontScaling={false} style={styles.closeGlyph}>
              ✕
            </Text>
          </Pressable>
        </View>
        <TabMenu selected={page} onTabTapped={showPage} />
        <PagedView
          page={page}
          pageCount={INVITE_TABS.length}
          renderPage={renderPage}
          onPageChanged={showPage}
          style={styles.fill}
          testID="invite.pages"
        />
      </View>
    </View>
  );
}

/**
 * The card clips its content so that the header and the pages follow its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  title: { flex: 1, fontSize: 20, fontWeight: '800', color: colors.labelColor, fontFamily },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: 22, color: colors.colorMivaroRed },
  tabBar: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, justifyContent: 'flex-end' },
  tabText: {
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '600',
    color: colors.labelColor,
    fontFamily,
    paddingVertical: 10,
  },
  tabTextSelected: { color: colors.appThemeColor1 },
  indicator: { height: 5, marginHorizontal: 7 },
  indicatorSelected: { backgroundColor: colors.appThemeColor1 },
});
