// Invite by link, or by the Vortle's ID and key: the access level picks the key, "Copy" takes
// a field's text. A full-screen route on phones; the first two pages of the tablet dialog.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontFamily } from '@/CommonFiles/common';
import { pop } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { DropDown } from '@/UI/Vortle/DropDown';
import { ModalAppBar, PAGE_EDGES } from '@/UI/Vortle/ModalAppBar';

import { INVITE_INTRO, ROLE_CONTRIBUTOR } from './inviteLink';
import { useInviteLink } from './useInviteLink';

export type InviteViaLinkProps = {
  /**
   * A new ID on a mounted page clears the fields, returns the role to Contributor and loads again;
   * a late answer for the old ID is ignored.
   */
  vortleId: number;
  /** The ID-and-key page rather than the link page. */
  isIdAndKey?: boolean;
  /** Phones show an app bar with a close icon; the tablet dialog's tabs name the page. */
  showAppBar?: boolean;
  /**
   * Reached only through the app bar, so it has no effect without `showAppBar`. It defaults to
   * leaving the current route.
   */
  onClose?: () => void;
};

type CopyFieldProps = {
  label: string;
  /**
   * An empty string means there is nothing to copy yet: the label stands in as a hint and the
   * button is disabled.
   */
  value: string;
  /**
   * Also the field's minimum height, so button and field match until a long value makes the field
   * grow.
   */
  buttonHeight: number;
  /**
   * Receives `value` itself, not the hint shown in its place.
   */
  onCopy: (text: string) => void;
  /**
   * Goes on the text; the button adds ".copy", as in "invite.link.url.copy".
   */
  testID: string;
};

/** A read-only field: its text can be neither edited nor selected, only copied. */
function CopyField({ label, value, buttonHeight, onCopy, testID }: CopyFieldProps) {
  // Drives the spoken label, the hint and the disabled button together, so they cannot disagree.
  const isEmpty = value === '';
  return (
    <View style={styles.copyRow}>
      <View
        style={[styles.field, { minHeight: buttonHeight }]}
        accessible
        accessibilityLabel={`${label}: ${isEmpty ? 'empty' : value}`}
      >
        <Text allowFontScaling={false} style={styles.fieldLabel}>
          {label}
        </Text>
        <Text
          allowFontScaling={false}
          selectable={false}
          numberOfLines={2}
          style={[styles.fieldText, isEmpty && styles.hint]}
          testID={testID}
        >
          {isEmpty ? label : value}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Copy ${label}`}
        accessibilityState={{ disabled: isEmpty }}
        disabled={isEmpty}
        onPress={() => onCopy(value)}
        style={[styles.copy, { height: buttonHeight }, isEmpty && styles.copyDisabled]}
        testID={`${testID}.copy`}
      >
        <Text allowFontScaling={false} style={styles.copyText}>
          Copy
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Both modes run on the same hook, which fills link, ID and key together; `isIdAndKey` only picks
 * which of them are drawn. For Vortle 7 with the key "CONTRIB-7" the link page shows a link ending
 * in "/invite/7/CONTRIB-7", the other page "7" and "CONTRIB-7" in two fields. Choosing a role
 * refills the fields through `invite.chooseRole`.
 */
export function InviteViaLink({
  vortleId,
  isIdAndKey = false,
  showAppBar = false,
  onClose = pop,
}: InviteViaLinkProps) {
  // Starts loading on mount. Until the keys arrive, and after a failed load, the fields stay empty
  // and the drop-down is disabled.
  const invite = useInviteLink(vortleId);
  // Keeps the test IDs of the two modes apart.
  const prefix = isIdAndKey ? 'invite.idKey' : 'invite.link';
  // The promise can be dropped because the hook itself shows the toast or the error.
  const copy = (text: string) => void invite.copy(text);

  // The app bar, or the line that replaces it, sits outside the scroll view and so stays in place
  // while the fields scroll.
  return (
    <View style={styles.screen} testID={`${prefix}.screen`}>
      {showAppBar ? (
        <ModalAppBar
          title={isIdAndKey ? 'Invite via Vortle ID and Key' : 'Invite via Link'}
          onClose={onClose}
          testID="invite"
          minTitleSize={14}
        />
      ) : (
        <View style={styles.line} />
      )}
      {/* Scrolls where the tablet card is lower than the page. */}
      <ScrollView contentContainerStyle={styles.body} testID={`${prefix}.scroll`}>
        <Text allowFontScaling={false} style={styles.intro}>
          {INVITE_INTRO}
        </Text>
        <View style={styles.roleBox}>
          <DropDown
            hint={ROLE_CONTRIBUTOR}
            label="Access level"
            items={invite.roles}
            value={invite.role}
            onChange={invite.chooseRole}
            isDisabled={!invite.isLoaded}
            testID={`${prefix}.role`}
          />
        </View>
        {isIdAndKey ? (
          <>
            <CopyField
              label="Invite ID"
              value={invite.fields.id}
              buttonHeight={47}
              onCopy={copy}
              testID={`${prefix}.id`}
            />
            <CopyField
              label="Invite Key"
              value={invite.fields.key}
              buttonHeight={47}
              onCopy={copy}
              testID={`${prefix}.key`}
            />
          </>
        ) : (
          <CopyField
            label="Invite Link"
            value={invite.fields.link}
            buttonHeight={60}
            onCopy={copy}
            testID={`${prefix}.url`}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** The phone route: the link page for the Vortle it was opened with. */
export function InviteViaLinkScreen() {
  // `useRoute` works only inside a navigator's screen, which is why the tablet dialog uses
  // `InviteViaLink` directly and passes the ID as a prop.
  const { params } = useRoute<RouteProp<RootStackParamList, 'InviteLink'>>();
  // The safe-area padding is added here and not in `InviteViaLink`, so the dialog can host the
  // page without it. With `onClose` left out, the close icon pops this route.
  return (
    <SafeAreaView edges={PAGE_EDGES} style={styles.screen}>
      <InviteViaLink vortleId={params.vortleId} showAppBar />
    </SafeAreaView>
  );
}

/**
 * The field takes the width that the button and gap leave: in a window 390 wide, 390 - 32 of
 * padding - 98 - 10 = 250. Text selection is turned off here as well as by the `selectable` prop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  line: { height: 1, backgroundColor: colors.buttonBorderColor },
  body: { paddingHorizontal: 16 },
  intro: { fontSize: 16, color: colors.labelColor, marginVertical: 20, fontFamily },
  roleBox: {
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    marginBottom: 20,
  },
  copyRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    justifyContent: 'center',
    marginRight: 10,
  },
  fieldLabel: { fontSize: 12, color: colors.placeholderColor, fontFamily },
  fieldText: { fontSize: 16, color: 'black', fontFamily, userSelect: 'none' },
  hint: { color: colors.placeholderColor },
  copy: {
    width: 98,
    borderRadius: 5,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyDisabled: { opacity: 0.5 },
  copyText: { color: 'white', fontWeight: 'bold', fontSize: 16, fontFamily },
});
