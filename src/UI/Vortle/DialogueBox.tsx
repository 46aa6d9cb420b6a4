// The phone dialogue box: a transparent page over the current screen. "share" chooses how to
// invite, "password" confirms an account change (its result: the typed text, an empty text for
// Cancel, nothing for the close icon), "team" and "folder" ("personal" too) are pickers.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { noBrowserFocusRing } from '@/CommonFiles/focusRing';
import { DialogueFrame } from '@/CommonFiles/DialogueFrame';
import { globals } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import { finishWithResult, settleResult } from '@/navigation/results';
import type { DialogueBoxParams, RootStackParamList } from '@/navigation/routes';
import { KeyboardAvoidingFrame } from '@/Platform/KeyboardAwareScroll';
import { phoneHome } from '@/UI/HamburgerMenu/phoneHomeState';

import { confirmPassword, dialogueChoices, folderListsOf, teamListsOf } from './dialogueBoxModel';
import { DropDown } from './DropDown';
import { LinkIcon, MailIcon } from './VortleViewParts';

/**
 * Shows one of four boxes, picked by `dialogueType`, and returns at most one answer to the opener.
 * `DialogueBox` freezes the route params, builds a `close` function that works once, and passes it
 * through `dialogueContent` to the share and password boxes. The team and folder panels get no
 * `close`; they record their choice in the shared `dialogueChoices` object and are dismissed
 * through the surrounding frame. Unmounting settles the request with undefined, which covers the
 * ways out that bypass `close`.
 */
type Close = (value?: unknown) => void;

/**
 * Common white box with a title row and close icon, used by the share and password boxes. The icon
 * calls `onClose` through an arrow function with no argument; passing `onClose` directly would
 * hand the press event to the opener as the result.
 */
function AlertBox({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: Close;
  children: ReactNode;
}) {
  return (
    <View style={styles.alert} testID="phoneDialogue.alert">
      <View style={styles.titleRow}>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => onClose()}
          style={styles.closeIcon}
          testID="phoneDialogue.close"
        >
          <Text allowFontScaling={false} style={styles.closeGlyph}>
            ✕
          </Text>
        </Pressable>
      </View>
      <View style={styles.alertContent}>{children}</View>
    </View>
  );
}

function ShareChooser({ vortleId, onClose }: { vortleId: number; onClose: Close }) {
  // Closes this box before pushing the invite page, so that closing acts while the box is still
  // the current screen rather than after another page has been put over it. The opener gets no
  // value from this path.
  const invite = (route: 'InviteLink' | 'InviteEmail') => {
    onClose();
    push(route, { vortleId });
  };
  return (
    <AlertBox title="Invite Users" onClose={onClose}>
      <View style={styles.shareContent}>
        <Pressable
          accessibilityRole="button"
          onPress={() => invite('InviteLink')}
          style={styles.shareRow}
          testID="share.link"
        >
          <LinkIcon />
          <Text allowFontScaling={false} style={styles.shareLabel}>
            Invite via Link
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => invite('InviteEmail')}
          style={styles.shareRow}
          testID="share.email"
        >
          <MailIcon />
          <Text allowFontScaling={false} style={styles.shareLabel}>
            Invite via Email
          </Text>
        </Pressable>
      </View>
    </AlertBox>
  );
}

/**
 * Collects the password and closes with it only once `confirmPassword` accepts it. Three outcomes
 * stay distinct for the opener: the accepted text from OK, an empty string from Cancel, and
 * undefined from the close icon. Replacing Cancel's empty string with no argument would merge the
 * last two.
 */
function PasswordConfirm({ onClose }: { onClose: Close }) {
  const [text, setText] = useState('');
  // Undefined means that no message is shown, so the error line takes no space until a check
  // fails.
  const [error, setError] = useState<string | undefined>(undefined);
  // Runs for both the OK button and the keyboard's submit key, so both go through the same check.
  const onOk = () => {
    const answer = confirmPassword(text);
    // The answer holds either `error` or `password`, and testing for the key narrows the type so
    // that `answer.password` can be read below. On an error the box stays open with the typed text
    // intact, and the message remains until the next accepted attempt.
    if ('error' in answer) {
      setError(answer.error);
      return;
    }
    setError(undefined);
    onClose(answer.password);
  };
  return (
    <AlertBox title="Confirm" onClose={onClose}>
      <View style={styles.passwordContent}>
        <Text allowFontScaling={false} style={styles.prompt}>
          Please confirm your password
        </Text>
        <TextInput
          accessibilityLabel="Current password"
          placeholder="Please enter password"
          placeholderTextColor={colors.placeholderColor}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          value={text}
          onChangeText={setText}
          onSubmitEditing={onOk}
          style={[styles.passwordField, noBrowserFocusRing]}
          testID="password.field"
        />
        {error !== undefined && (
          <Text style={styles.error} testID="password.error">
            {error}
          </Text>
        )}
        <View style={styles.passwordButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={onOk}
            style={styles.ok}
            testID="password.ok"
          >
            <Text allowFontScaling={false} style={styles.okText}>
              OK
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose('')}
            style={styles.cancel}
            testID="password.cancel"
          >
            <Text allowFontScaling={false} style={styles.cancelText}>
              Cancel
            </Text>
          </Pressable>
        </View>
      </View>
    </AlertBox>
  );
}

type PanelProps = { height: number; testID: string; children: ReactNode };

/**
 * Centres a panel of fixed height by giving it equal margins above and below.
 */
function Panel({ height, testID, children }: PanelProps) {
  const screen = useWindowDimensions();
  // On a screen 800 high, a panel of 280 gets 400 - 140 = 260 on each side, and 260 + 280 + 260
  // fills the 800. On a screen only 250 high the sum is 125 - 140 = -15, which is raised to 0 so
  // the panel is not pulled out of place by a negative margin.
  const margin = Math.max(0, screen.height / 2 - height / 2);
  return (
    <View
      style={[styles.panel, { height, marginTop: margin, marginBottom: margin }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Lists the teams found in the dashboard data when the panel mounts. Dashboard changes while it is
 * open do not alter the list, because the state initialiser runs once for each mount.
 */
function TeamPanel() {
  // Filled at each opening, so a second opening lists each team once.
  const [{ teamListString }] = useState(() => teamListsOf(globals.dashboardData));
  // Starts from the team picked at an earlier opening, if there was one. Should that name no
  // longer be in the list, the drop-down shows its hint instead, although the stored choice is
  // left as it was.
  const [team, setTeam] = useState(dialogueChoices.selectedTeam);
  // Writes the choice twice for different reasons: the shared object keeps it after the panel
  // unmounts but does not trigger a render, while the local state makes the drop-down show it now.
  const choose = (name: string) => {
    Keyboard.dismiss();
    dialogueChoices.selectedTeam = name;
    setTeam(name);
  };
  return (
    <Panel height={280} testID="teamPanel">
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.panelTitle}>
        Add to a Team
      </Text>
      <Text allowFontScaling={false} style={styles.panelLabel}>
        Team
      </Text>
      <DropDown
        hint="Select a Team"
        label="Team"
        items={teamListString}
        value={team}
        onChange={choose}
        style={styles.dropDown}
        testID="teamPanel.team"
      />
      <View style={styles.flex} />
      <PanelAddButton label="Add to Team" testID="teamPanel.add" />
    </Panel>
  );
}

function FolderPanel() {
  // Both the folder names and the workspace name come from one call, so they describe the same
  // selected menu item. They are worked out at mount and stay fixed even if the selection or the
  // dashboard data changes later.
  const [{ folderListString, workspaceName }] = useState(() =>
    folderListsOf(globals.dashboardData, phoneHome.selectedMenuItemId),
  );
  const [folder, setFolder] = useState(dialogueChoices.selectedFolder);
  // As in the team panel, the shared object remembers the folder for the next opening and the
  // state refreshes what is shown. The two must be set together, or the panel and the stored
  // choice would disagree.
  const choose = (name: string) => {
    Keyboard.dismiss();
    dialogueChoices.selectedFolder = name;
    setFolder(name);
  };
  return (
    <Panel height={350} testID="folderPanel">
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.panelTitle}>
        Add to a Folder
      </Text>
      <Text allowFontScaling={false} style={styles.panelLabel}>
        Choose a folder below to add this Vortle
      </Text>
      <Text allowFontScaling={false} style={styles.panelLabel}>
        Team:
      </Text>
      <Text allowFontScaling={false} style={styles.workspace} testID="folderPanel.workspace">
        {workspaceName}
      </Text>
      <DropDown
        hint="Select a Folder"
        label="Folder"
        items={folderListString}
        value={folder}
        onChange={choose}
        style={styles.dropDown}
        testID="folderPanel.folder"
      />
      <View style={styles.flex} />
      <PanelAddButton label="Add to Folder" testID="folderPanel.add" />
    </Panel>
  );
}

/** The panels' button: moving a Vortle into a team or folder is not offered by the service. */
function PanelAddButton({ label, testID }: { label: string; testID: string }) {
  // The panel takes 16 of margin on both sides plus 20 and 16 of padding, 68 in all, so this width
  // is 12 narrower than the space inside. On a screen 390 wide the button is 310 in a space of
  // 322, centred with 6 on each side.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => undefined}
      style={[styles.panelButton, { width: width - 80 }]}
      testID={testID}
    >
      <Text allowFontScaling={false} style={styles.okText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Maps the params to the box to draw. It is apart from `DialogueBox` and takes `onClose` as an
 * argument, so it does not depend on the route or on how the box is closed.
 */
export function dialogueContent(params: DialogueBoxParams, onClose: Close): ReactNode {
  switch (params.dialogueType) {
    case 'share':
      return <ShareChooser vortleId={params.dialogueVortleId} onClose={onClose} />;
    case 'password':
      return <PasswordConfirm onClose={onClose} />;
    case 'team':
      return <TeamPanel />;
    // Takes both "folder" and "personal", which share one panel. A newly added dialogue type would
    // also land here until it gets its own case.
    default:
      return <FolderPanel />;
  }
}

export function DialogueBox() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DialogueBox'>>();
  // The inputs are read once: a later opener cannot change what this box shows.
  const [inputs] = useState(params);
  // A ref rather than state, because its new value must be visible at once: a second tap can
  // arrive before a render would have updated a state value.
  const isClosed = useRef(false);

  // The one way for the boxes and the frame to close with an answer. Called without an argument,
  // as the frame and the close icon do, it reports undefined.
  const close = useCallback<Close>(
    (value) => {
      // The first call wins and later ones are ignored, so a quick double tap cannot finish the
      // request twice. The flag is set before `finishWithResult`, so a call made while that is
      // running is ignored too.
      if (isClosed.current) return;
      isClosed.current = true;
      finishWithResult(inputs.resultRequest, value);
    },
    [inputs.resultRequest],
  );

  // Leaving any other way (back, a reset on sign-out) hands the opener no value.
  useEffect(() => () => settleResult(inputs.resultRequest, undefined), [inputs.resultRequest]);

  // The password box asks for an answer: a tap beside it does not close it.
  return (
    <DialogueFrame
      onClose={() => close()}
      isBarrierClosing={inputs.dialogueType !== 'password'}
      testIDPrefix="phoneDialogue"
    >
      {/* The password box moves up out of the keyboard's way. */}
      <KeyboardAvoidingFrame style={[styles.fill, styles.centre, styles.passThrough]}>
        {dialogueContent(inputs, close)}
      </KeyboardAvoidingFrame>
    </DialogueFrame>
  );
}

/**
 * `passThrough` makes the full-size centring view ignore touches itself while its children still
 * receive them. Without it, a tap beside the box would land on that view instead of reaching what
 * lies behind it. The `flex` style is for the empty spacer that pushes each panel's button to the
 * bottom of its fixed height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  alert: { backgroundColor: 'white', borderRadius: 4, marginHorizontal: 40 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 24,
    paddingLeft: 15,
    paddingRight: 15,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '800', color: colors.labelColor, fontFamily },
  closeIcon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: 20, color: colors.colorMivaroRed },
  alertContent: { paddingHorizontal: 24, paddingVertical: 10 },
  shareContent: { height: 110, justifyContent: 'space-evenly' },
  shareRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  shareLabel: { marginLeft: 10, fontSize: 16, color: colors.labelColor, fontFamily },
  passwordContent: { minHeight: 170 },
  prompt: { fontSize: 16, fontWeight: '600', color: colors.labelColor, fontFamily },
  passwordField: {
    marginTop: 12,
    borderBottomWidth: 1,
    borderColor: colors.buttonBorderColor,
    paddingVertical: 8,
    fontSize: 16,
    color: 'black',
    fontFamily,
  },
  error: { color: colors.colorMivaroRed, fontSize: 12, marginTop: 4, fontFamily },
  passwordButtons: { flexDirection: 'row', marginTop: 30 },
  ok: {
    backgroundColor: colors.appThemeColor1,
    borderRadius: 5,
    paddingHorizontal: 24,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: 'white', fontWeight: '700', fontSize: 16, fontFamily },
  cancel: {
    marginLeft: 20,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.appThemeColor1,
    backgroundColor: 'white',
    paddingHorizontal: 24,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: colors.appThemeColor1, fontWeight: '700', fontSize: 16, fontFamily },
  panel: {
    marginHorizontal: 16,
    backgroundColor: 'white',
    borderRadius: 5,
    paddingTop: 16,
    paddingLeft: 20,
    paddingRight: 16,
    paddingBottom: 10,
  },
  panelTitle: { fontSize: 18, fontWeight: '800', color: colors.labelColor, fontFamily },
  panelLabel: { fontSize: 16, color: colors.labelColor, marginTop: 12, fontFamily },
  workspace: { fontSize: 16, fontWeight: '600', color: colors.labelColor, fontFamily },
  dropDown: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
  },
  flex: { flex: 1 },
  panelButton: {
    alignSelf: 'center',
    height: 44,
    borderRadius: 5,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
