// Phone page of a Vortle's name and goals, opened by an administrator from the Vortle screen.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Image } from '@/CommonFiles/Picture';
import { colors, fontFamily } from '@/CommonFiles/common';
import { TextField } from '@/CommonFiles/TextField';
import { globals } from '@/Globals/globals';
import { pop } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { debugLog } from '@/Platform/debugLog';
import { KeyboardAwareScroll } from '@/Platform/KeyboardAwareScroll';

import { ModalAppBar, PAGE_EDGES } from './ModalAppBar';
import { useVortleInfo } from './useVortleInfo';
import { creatorOf, DESCRIPTION_HINT, NAME_LABEL } from './vortleInfo';

/**
 * The picture and its empty placeholder share this size, so the creator's name starts at the same
 * place with or without an avatar. Half of it, 24, is the corner radius that turns the square
 * picture into a circle.
 */
const AVATAR_SIZE = 48;

/**
 * The text fields are controlled: each keystroke goes to a setter of the form hook and comes back
 * as the field's value. Changes leave the page through the hook's save, which runs when the button
 * is pressed.
 */
export function VortleInfo() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VortleInfo'>>();
  // The route parameter picks the Vortle to edit. Until isLoaded turns true the save button is
  // both disabled and half transparent, so fields that are not filled yet cannot be saved over the
  // stored name and description.
  const form = useVortleInfo(params.infoVortleId);
  const { width, height } = useWindowDimensions();
  // The column needs a definite height because the empty flex view above the save button can only
  // push it to the bottom when there is spare room to fill. A 390 by 844 window gives 724; turned
  // to 844 by 390 it gives 460, taller than the window, so the button is reached by scrolling.
  const columnHeight = width > height ? height + 70 : height - 120;
  // Read at every render, as the profile may change while the page is open.
  const creator = creatorOf(globals.globalCurrentUser);

  // Font scaling is off so that a large system font cannot stretch the texts inside the fixed
  // column. In the goals field the return key ends editing instead of adding a line, which is what
  // blurAndSubmit does for a multiline input.
  return (
    <SafeAreaView edges={PAGE_EDGES} style={styles.screen} testID="vortleInfo.screen">
      <ModalAppBar title="Vortle Info" onClose={pop} />
      <KeyboardAwareScroll testID="vortleInfo.scroll">
        <View style={[styles.column, { height: columnHeight }]}>
          <Text allowFontScaling={false} style={styles.heading}>
            {NAME_LABEL}
          </Text>
          <TextField
            label={NAME_LABEL}
            hint={NAME_LABEL}
            value={form.name}
            onChangeText={form.setName}
            allowFontScaling={false}
            testID="vortleInfo.name"
          />
          <Text allowFontScaling={false} style={styles.heading}>
            Vortle Goals + Description
          </Text>
          <TextField
            label={DESCRIPTION_HINT}
            hint={DESCRIPTION_HINT}
            value={form.description}
            onChangeText={form.setDescription}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => debugLog('edit')}
            allowFontScaling={false}
            style={styles.description}
            testID="vortleInfo.description"
          />
          <Text allowFontScaling={false} style={styles.heading}>
            Vortle Creator
          </Text>
          <View style={styles.creator} testID="vortleInfo.creator">
            {creator.avatar ? (
              <Image
                source={{ uri: creator.avatar }}
                style={styles.avatar}
                contentFit="cover"
                accessibilityLabel="Profile picture"
                testID="vortleInfo.avatar"
              />
            ) : (
              <View style={styles.avatarSpace} />
            )}
            <Text allowFontScaling={false} style={styles.creatorName}>
              {creator.name}
            </Text>
          </View>
          <View style={styles.flex} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !form.isLoaded }}
            disabled={!form.isLoaded}
            onPress={() => void form.save()}
            style={[styles.save, { width: width - 32 }, !form.isLoaded && styles.saveOff]}
            testID="vortleInfo.save"
          >
            <Text allowFontScaling={false} style={styles.saveText}>
              Save changes
            </Text>
          </Pressable>
        </View>
      </KeyboardAwareScroll>
    </SafeAreaView>
  );
}

/**
 * The 16 on each side of the column matches the 32 taken off the window width for the save button,
 * so 390 gives a button of 358. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { paddingHorizontal: 16 },
  heading: {
    fontSize: 16,
    fontWeight: '600',
    color: colors.labelColor,
    marginTop: 20,
    marginBottom: 4,
    fontFamily,
  },
  // About four lines; longer text scrolls inside the field.
  description: { minHeight: 88, maxHeight: 88 },
  creator: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarSpace: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  creatorName: { marginLeft: 16, fontSize: 16, color: 'black', fontFamily },
  flex: { flex: 1 },
  save: {
    alignSelf: 'center',
    height: 47,
    marginBottom: 30,
    borderRadius: 5,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveOff: { opacity: 0.5 },
  saveText: { color: 'white', fontSize: 16, fontWeight: '600', fontFamily },
});
