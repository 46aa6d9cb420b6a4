// Phone create screen, a full-screen page that closes with the create answer.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShowErrorMessage, colors, fontFamily } from '@/CommonFiles/common';
import { KeyboardAvoidingFrame } from '@/Platform/KeyboardAwareScroll';
import { pop } from '@/navigation/NavigationService';
import { finishWithResult, settleResult } from '@/navigation/results';
import type { RootStackParamList } from '@/navigation/routes';
import type { ApiResult } from '@/ServerFiles/CallApi';

import { PERSONAL_ALLOWANCE, phoneCreateChoice, type CreateChoice } from './createVortle';
import { TeamDropDown, TypeRadio, VortleNameField } from './CreateVortleParts';
import { ModalAppBar, PAGE_EDGES } from './ModalAppBar';
import { useCreateVortleForm } from './useCreateVortleForm';
import { FormButtons } from '@/UI/Vortle/FormButtons';

/**
 * Shows the phone form for creating a Vortle and hands the created answer back to whoever opened
 * the page. The form state lives in one `useCreateVortleForm` object, which the name field, both
 * radios and the team drop-down read and change through the same `form` prop. Choices flow out
 * through `keepChoice` into the module-level `phoneCreateChoice`, which the next opening copies as
 * its starting choice. The answer leaves through `onCreated`, while every unmount also settles the
 * request with undefined.
 */
function keepChoice(choice: CreateChoice): void {
  Object.assign(phoneCreateChoice, choice);
}

export function CreateVortle() {
  const route = useRoute<RouteProp<RootStackParamList, 'CreateVortle'>>();
  // The route may be opened without params, in which case there is no request and undefined is
  // passed on to the result functions.
  const resultRequest = route.params?.resultRequest;
  // Kept stable while the request is the same, so the form hook is not handed a new callback on
  // each render.
  const onCreated = useCallback(
    (answer: ApiResult) => finishWithResult(resultRequest, answer),
    [resultRequest],
  );
  // Leaving any other way (the close button, a back gesture, a reset) hands the opener nothing.
  useEffect(() => () => settleResult(resultRequest, undefined), [resultRequest]);
  // The initial choice is a shallow copy because `keepChoice` changes `phoneCreateChoice` in
  // place; passing the object itself would let those writes alter what the form was started with.
  // Each reported change is written back, so a choice outlasts this page.
  const form = useCreateVortleForm({
    initialChoice: { ...phoneCreateChoice },
    onChoiceChange: keepChoice,
    showMessage: ShowErrorMessage,
    onCreated,
  });
  const { width } = useWindowDimensions();
  // Two buttons of this width fit side by side inside the 16 padding given to the button row. On a
  // screen 390 wide each is 174, together 348, and the row has 390 - 32 = 358, which leaves 10
  // between them. The hook above renders again when the window size changes, so the width follows
  // a rotation.
  const buttonWidth = width / 2 - 21;

  // The empty flexible view after the team block takes up the spare height and so pushes the note
  // and buttons to the foot. Both the app bar's close and Cancel simply pop the page, leaving the
  // unmount effect to settle the request.
  return (
    <SafeAreaView edges={PAGE_EDGES} style={styles.screen} testID="create.screen">
      <ModalAppBar title="Create a Vortle" onClose={pop} />
      {/* The buttons at the foot ride above the keyboard while the name is typed. */}
      <KeyboardAvoidingFrame style={styles.flex}>
        <View style={styles.block}>
          <Text allowFontScaling={false} style={styles.heading}>
            Name your Vortle
          </Text>
          <VortleNameField form={form} />
          <Text allowFontScaling={false} style={styles.small}>
            Make it awesome, fun and informative
          </Text>
        </View>
        <View style={styles.line} />
        <View style={styles.block}>
          <Text allowFontScaling={false} style={styles.heading}>
            Choose a Vortle type
          </Text>
          <View style={styles.personalRow}>
            <TypeRadio form={form} type="personal" />
            <Text allowFontScaling={false} style={styles.count}>
              {' '}
              {form.used}
              <Text style={styles.countRest}>
                {` of ${PERSONAL_ALLOWANCE} `}personal vortles used
              </Text>
            </Text>
          </View>
        </View>
        <View style={styles.line} />
        <View style={styles.block}>
          <TypeRadio form={form} type="team" />
          <View style={styles.dropIndent}>
            <TeamDropDown form={form} />
          </View>
        </View>
        <View style={styles.flex} />
        <View style={styles.note}>
          <Text allowFontScaling={false} style={styles.noteText}>
            Use the desktop or tablet versions of Mivaro to customize your template.
          </Text>
        </View>
        <FormButtons
          submitLabel="Create Vortle"
          onCancel={pop}
          onSubmit={() => void form.submit()}
          buttonWidth={buttonWidth}
          testIDPrefix="create"
          style={{ paddingHorizontal: 16, marginBottom: 30 }}
        />
      </KeyboardAvoidingFrame>
    </SafeAreaView>
  );
}

/**
 * `countRest` sets only the weight: it is nested inside the `count` text and inherits size, colour
 * and font from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 16, fontWeight: '600', color: colors.labelColor, fontFamily },
  small: { fontSize: 12, color: colors.labelColor, fontFamily },
  line: { height: 1, backgroundColor: colors.buttonBorderColor },
  personalRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  count: { fontSize: 12, fontWeight: '400', color: colors.labelColor, fontFamily },
  countRest: { fontWeight: '300' },
  dropIndent: { marginLeft: 52, marginTop: 4 },
  flex: { flex: 1 },
  note: {
    height: 70,
    marginHorizontal: 16,
    marginBottom: 16,
    backgroundColor: colors.colorMivaroBackgroundLightGrey,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  noteText: { fontStyle: 'italic', fontSize: 14, color: colors.colorMivaroGrey, fontFamily },
});
