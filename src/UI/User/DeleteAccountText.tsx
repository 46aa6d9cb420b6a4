// The "Delete Account" entry of the profile forms and its confirmation. Android builds offer no
// deletion in the app, so there the entry is an empty box of the same size.
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { openExternal } from '@/Platform/externalBrowser';
import { deleteAccountHelpUrl, sendDeleteRequest } from '@/Utils/accountDeletion';
import { MODAL_ORIENTATIONS } from '@/CommonFiles/modalOrientations';

/**
 * The default is read at each call, and passing a name asks about another platform without
 * touching `Platform`.
 */
export function offersAccountDeletion(os: string = Platform.OS): boolean {
  // Only the exact text "android" is refused, so "ios" and "web" both get the entry.
  return os !== 'android';
}

/**
 * Mounted only while the user is confirming, so each opening starts idle with fresh state and
 * refs.
 */
function DeleteAccountDialog({ onClose }: { onClose: () => void }) {
  // Drives the look only: the dimmed, disabled button. The guard against a second tap is the ref
  // below.
  const [isRequesting, setRequesting] = useState(false);
  // A ref because it changes at once. A state value stays false until the next render, so two
  // quick taps could both pass the check in `confirm`.
  const isBusy = useRef(false);
  const isMounted = useRef(true);
  // The empty dependency list makes the cleanup run when the dialog goes, not after each render.
  useEffect(
    () => () => {
      // Read by `confirm` after its await, since the dialog may be gone by then.
      isMounted.current = false;
    },
    [],
  );

  // Marks the dialog busy, hands `onClose` to the request and waits, then clears both marks.
  // Cancel stays enabled meanwhile; it removes the dialog but does not stop a request already
  // started.
  const confirm = async () => {
    // One request at a time; the button shows it is taken until the answer is handled.
    if (isBusy.current) return;
    // Has to be set before the await, otherwise a second tap during the wait would start another
    // request.
    isBusy.current = true;
    setRequesting(true);
    await sendDeleteRequest(onClose);
    isBusy.current = false;
    // The dialog can be closed during the await, by Cancel or through the `onClose` handed over,
    // and then there is no button left to restore.
    if (isMounted.current) setRequesting(false);
  };

  // `visible` is constant because mounting and unmounting is what opens and closes the dialog.
  // `onRequestClose` reads the ref rather than the state, so it sees a request that began after
  // the last render.
  return (
    // A tap beside the dialog does not close it; only Cancel (or back, while idle) does.
    <Modal
      supportedOrientations={MODAL_ORIENTATIONS}
      transparent
      visible
      onRequestClose={() => !isBusy.current && onClose()}
    >
      <View style={styles.barrier}>
        <View
          style={styles.dialog}
          // A dialog that asks for an answer: "alert" would not allow aria-modal.
          role="alertdialog"
          aria-modal
          aria-label="Delete Account"
          testID="account.deleteDialog"
        >
          <Text accessibilityRole="header" style={styles.title}>
            Delete Account
          </Text>
          <ScrollView style={styles.content}>
            <Text style={[styles.base, styles.bold]}>
              Are you sure you want to delete your account?
            </Text>
            <View style={styles.gap} />
            <Text style={styles.base}>
              Once you click &quot;Delete Account&quot; below, you will logout from this app and a
              browser will open to the Mivaro web app to complete your request.
            </Text>
            <View style={styles.gap} />
            <Text style={styles.base}>
              <Text
                accessibilityRole="link"
                onPress={() => openExternal(deleteAccountHelpUrl())}
                style={[styles.link, styles.bold]}
                testID="account.deleteArticle"
              >
                This article ↗
              </Text>{' '}
              in the Mivaro Help Center has more information about deleting your account.
            </Text>
          </ScrollView>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={isRequesting}
              disabled={isRequesting}
              onPress={() => void confirm()}
              style={[styles.action, isRequesting && styles.disabled]}
              testID="account.deleteConfirm"
            >
              <Text style={[styles.actionText, { color: colors.colorMivaroRed }]}>
                Delete Account
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={styles.action}
              testID="account.deleteCancel"
            >
              <Text style={[styles.actionText, { color: colors.colorMivaroGrey }]}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Owns whether the dialog is open; the dialog itself can only ask to close through `onClose`.
 */
export function DeleteAccountText() {
  const [isConfirming, setConfirming] = useState(false);
  // Comes after `useState` so the hook runs on every render, whichever branch is returned. The
  // empty box keeps the forms' layout the same on both kinds of platform.
  if (!offersAccountDeletion()) return <View style={styles.box} />;
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        onPress={() => setConfirming(true)}
        style={styles.entry}
        testID="account.delete"
      >
        <Text style={styles.entryText}>Delete Account</Text>
      </Pressable>
      {isConfirming && <DeleteAccountDialog onClose={() => setConfirming(false)} />}
    </View>
  );
}

/**
 * `dialog` fills the width inside the barrier's padding up to 480: a 390 wide window gives 390 -
 * 64 = 326, a 1000 wide one is capped at 480. `content` stops at 300 high and scrolls, which keeps
 * the action buttons below it in reach.
 */
const styles = StyleSheet.create({
  box: { width: 120, height: 30 },
  entry: { marginTop: 10, alignSelf: 'flex-start' },
  entryText: { color: colors.colorMivaroRed, fontSize: 12, fontFamily },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  dialog: {
    backgroundColor: 'white',
    borderRadius: 4,
    padding: 24,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.labelColor, fontFamily },
  content: { marginTop: 16, maxHeight: 300 },
  base: { color: colors.colorMivaroGrey, fontSize: 12, fontFamily },
  bold: { fontWeight: '700' },
  link: { color: colors.colorMivaroBlue },
  gap: { height: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 14, fontWeight: '600', fontFamily },
  disabled: { opacity: 0.5 },
});
