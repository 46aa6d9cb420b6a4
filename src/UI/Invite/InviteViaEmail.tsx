// Invite by e-mail: addresses as chips, a role, an optional message and "Send invites". The
// phone page shows its own app bar; the tablet dialog hosts it as a page without one.
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontFamily } from '@/CommonFiles/common';
import { noBrowserFocusRing } from '@/CommonFiles/focusRing';
import { TextField } from '@/CommonFiles/TextField';
import { pop } from '@/navigation/NavigationService';
import { KeyboardAwareScroll } from '@/Platform/KeyboardAwareScroll';
import { DropDown } from '@/UI/Vortle/DropDown';
import { ModalAppBar, PAGE_EDGES } from '@/UI/Vortle/ModalAppBar';

import { EmailChips } from './EmailChips';
import {
  columnLayout,
  contributorListString,
  EMAIL_INTRO_COUNT,
  EMAIL_INTRO_END,
  EMAIL_INTRO_START,
  isEmailAddress,
  MESSAGE_HINT,
  refusedNote,
  ROLE_CONTRIBUTOR,
} from './inviteEmail';
import { useInviteEmail } from './useInviteEmail';

/**
 * The Vortle ID feeds the hook. `showAppBar` picks the frame around the content and also decides
 * whether the content starts with a dividing line.
 */
type InviteViaEmailProps = { vortleId: number; showAppBar: boolean };

/**
 * The state lives in `useInviteEmail`; this component only draws it and derives the refused list
 * and the column size on each render. Typed text goes through `form.changeInput`, which turns
 * addresses ended by a separator into chips and leaves the rest in the input. "Send invites" takes
 * that rest along too, so the last address needs no separator after it.
 */
export function InviteViaEmail({ vortleId, showAppBar }: InviteViaEmailProps) {
  const form = useInviteEmail(vortleId);
  const { width, height } = useWindowDimensions();
  // The two device flags are left to their defaults in `globals`. On a phone 844 high the column
  // is 844 - 120 = 724 with 40 below the button. Equal width and height count as upright.
  const column = columnLayout(height, width > height);
  const refused = form.emails.filter((address) => !isEmailAddress(address));

  // Built once for both frames below. The input is multiline, yet `submitBehavior="submit"` makes
  // the return key call `form.done` instead of adding a line break; pasted line breaks still reach
  // `changeInput`, where they separate addresses. The empty flexible view takes the spare height
  // and so pushes the button to the column's foot. The promise of `send` is dropped because the
  // hook reports the outcome itself.
  const content = (
    <KeyboardAwareScroll bottomOffset={12} testID="inviteEmail.scroll">
      <View style={[styles.column, { height: column.height }]}>
        {!showAppBar && <View style={styles.line} />}
        <Text allowFontScaling={false} style={styles.intro}>
          {EMAIL_INTRO_START}
          <Text style={styles.introCount}>{EMAIL_INTRO_COUNT}</Text>
          {EMAIL_INTRO_END}
        </Text>
        <View style={styles.box}>
          <DropDown
            hint={ROLE_CONTRIBUTOR}
            label="Access level"
            items={contributorListString}
            value={form.role}
            onChange={form.chooseRole}
            testID="inviteEmail.role"
          />
        </View>
        <View style={styles.addressBox}>
          <EmailChips emails={form.emails} onRemove={form.removeChip} />
          <TextInput
            ref={form.inputRef}
            value={form.input}
            onChangeText={form.changeInput}
            onSubmitEditing={form.done}
            onKeyPress={form.keyPress}
            submitBehavior="submit"
            returnKeyType="done"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
            allowFontScaling={false}
            accessibilityLabel="Email addresses"
            style={[styles.addressInput, noBrowserFocusRing]}
            testID="inviteEmail.input"
          />
        </View>
        {refused.length > 0 && (
          <Text allowFontScaling={false} style={styles.refused} testID="inviteEmail.refused">
            {refusedNote(refused)}
          </Text>
        )}
        <TextField
          label={MESSAGE_HINT}
          hint={MESSAGE_HINT}
          value={form.message}
          onChangeText={form.setMessage}
          multiline
          allowFontScaling={false}
          testID="inviteEmail.message"
        />
        <View style={styles.flex} />
        <View style={column.buttonPadding}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void form.send()}
            style={styles.send}
            testID="inviteEmail.send"
          >
            <Text allowFontScaling={false} style={styles.sendText}>
              Send invites
            </Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAwareScroll>
  );

  // The hosted page adds no safe-area padding and no close control. The two frames have different
  // root components, so switching `showAppBar` on a mounted page rebuilds the content below, while
  // the chips and texts survive in the hook above it.
  if (!showAppBar) {
    return (
      <View style={styles.screen} testID="inviteEmail.screen">
        {content}
      </View>
    );
  }
  return (
    <SafeAreaView edges={PAGE_EDGES} style={styles.screen} testID="inviteEmail.screen">
      <ModalAppBar title="Invite via Email" onClose={pop} />
      {content}
    </SafeAreaView>
  );
}

/**
 * The line's margins of -16 cancel the column's padding of 16, so it runs from edge to edge. The
 * address box keeps its height of 150 however many chips there are and clips what does not fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { paddingHorizontal: 16 },
  line: { height: 1, backgroundColor: colors.buttonBorderColor, marginHorizontal: -16 },
  intro: { fontSize: 16, color: colors.labelColor, marginVertical: 20, fontFamily },
  introCount: { fontWeight: '800' },
  box: {
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    marginBottom: 16,
  },
  addressBox: {
    height: 150,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    marginBottom: 8,
    overflow: 'hidden',
  },
  addressInput: {
    flex: 1,
    fontSize: 16,
    color: 'black',
    fontFamily,
    paddingHorizontal: 10,
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
  refused: { color: colors.colorMivaroRed, fontSize: 14, marginBottom: 8, fontFamily },
  flex: { flex: 1 },
  send: {
    height: 48,
    borderRadius: 5,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: 'white', fontSize: 18, fontWeight: '600', fontFamily },
});
