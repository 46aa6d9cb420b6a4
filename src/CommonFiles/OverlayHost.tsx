// Root overlays drawn above every route: loader, snack bar, alert, toast and the
// no-connection dialog. They are not routes, so closing one never pops a screen. Each draws in
// its own overlay layer, mounted while it shows, so it lies above the routes presented before
// it (on iOS those are native modals above the root view).
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayLayer } from '@/Platform/OverlayLayer';

import { colors } from './colors';
import { FocusTrap } from './FocusTrap';
import { fontFamily } from './fonts';
import { closeAlert } from './messages';
import { handleBackPress, overlayStore } from './overlayStore';
import { Spinner } from './Spinner';

/** Android's back goes to the overlays first while the loader or a dialog shows. */
function useBackWhile(isShowing: boolean): void {
  // The effect depends on one boolean, so an alert opening while the loader is already up leaves
  // the same listener in place. It is added again after isShowing has gone false and come back.
  useEffect(() => {
    // With nothing showing no listener is held, so back reaches the navigator without passing
    // through here.
    if (!isShowing) return undefined;
    // Added after the navigator's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    // Without this each new showing would leave one more handleBackPress registered, and the
    // host's unmount would leave the last one behind.
    return () => subscription.remove();
  }, [isShowing]);
}

export function OverlayHost() {
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.get);
  const isLoaderVisible = state.loaderCount > 0;
  useBackWhile(isLoaderVisible || !!state.alert || state.isNoConnectionVisible);
  return (
    <>
      {state.snack && (
        <OverlayLayer key={`snack-${state.snack.id}`} isModal={false}>
          <View
            pointerEvents="box-none"
            style={[styles.snackWrap, { bottom: state.snack.raised ? 80 : 50 }]}
          >
            <View
              testID="common.snackbar"
              accessibilityRole="alert"
              style={[styles.snack, { backgroundColor: state.snack.color }]}
            >
              <Text style={styles.snackText}>{state.snack.text}</Text>
            </View>
          </View>
        </OverlayLayer>
      )}
      {state.toast && (
        <OverlayLayer key={`toast-${state.toast.id}`} isModal={false}>
          <View pointerEvents="none" style={styles.toastWrap}>
            <Text style={styles.toast}>{state.toast.text}</Text>
          </View>
        </OverlayLayer>
      )}
      {state.isNoConnectionVisible && (
        <OverlayLayer isModal>
          {/* The barrier is a sibling of the box: a tap on the box leaves the message up. */}
          <View style={styles.barrier} testID="common.noConnection">
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={hideNoConnection}
              accessibilityRole="button"
              accessibilityLabel="Close"
              accessibilityHint="Closes the message"
              testID="common.noConnection.barrier"
            />
            <View style={styles.noConnectionBox} testID="common.noConnection.box">
              <Text style={styles.noConnectionText}>
                Your device does not have a internet connection. Mivaro requires an active internet
                connection
              </Text>
            </View>
          </View>
        </OverlayLayer>
      )}
      {state.alert && (
        <OverlayLayer key={`alert-${state.alert.id}`} isModal>
          {/* The barrier is a sibling of the box, so no control sits inside another. */}
          <View style={styles.dialogWrap}>
            {/* Only a layer: no Tab stop (Escape closes the alert). */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={closeAlert}
              accessible={false}
              tabIndex={-1}
              testID="common.alert.barrier"
            />
            <FocusTrap
              style={styles.alertBox}
              role="alertdialog"
              aria-modal
              aria-label="Mivaro"
              onEscape={closeAlert}
              testID="common.alert"
            >
              <Text style={styles.alertTitle}>Mivaro</Text>
              <Text style={styles.alertMessage}>{state.alert.message}</Text>
              <Pressable onPress={closeAlert} accessibilityRole="button" style={styles.alertButton}>
                <Text style={styles.alertButtonText}>OK</Text>
              </Pressable>
            </FocusTrap>
          </View>
        </OverlayLayer>
      )}
      {isLoaderVisible && (
        <OverlayLayer isModal>
          {/* Swallows every touch; a tap beside the spinner does not close it. */}
          <View style={styles.loader} testID="common.loader">
            <Spinner />
          </View>
        </OverlayLayer>
      )}
    </>
  );
}

/**
 * Makes the same store change as handleBackPress does for this dialog, so a tap and Android's back
 * end in the same state. The whole barrier is the button, which means a tap on the message box
 * closes the dialog too.
 */
function hideNoConnection() {
  overlayStore.update({ isNoConnectionVisible: false });
}

/**
 * The snackWrap style has no bottom because the host adds it per snack: 80 when raised, otherwise
 * 50. For the alert box minWidth wins over the padding around it: in a window 360 wide the padding
 * of 50 a side leaves 260, yet the box stays 280.
 */
const styles = StyleSheet.create({
  snackWrap: { position: 'absolute', left: 16, right: 16, alignItems: 'stretch' },
  snack: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14, marginTop: 5 },
  snackText: { color: 'white', fontSize: 16, fontWeight: '400', fontFamily },
  toastWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: '#616161',
    color: 'white',
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    overflow: 'hidden',
  },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 50,
  },
  noConnectionBox: {
    backgroundColor: 'white',
    height: 100,
    padding: 5,
    borderRadius: 5,
    justifyContent: 'center',
  },
  noConnectionText: {
    textAlign: 'center',
    color: colors.labelColor,
    fontSize: 16,
    fontWeight: '500',
    fontFamily,
  },
  dialogWrap: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 50,
  },
  alertBox: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 24,
    alignSelf: 'center',
    minWidth: 280,
    maxWidth: 500,
  },
  alertTitle: {
    color: colors.appThemeColor1,
    fontSize: 22,
    fontWeight: '600',
    marginBottom: 16,
    fontFamily,
  },
  alertMessage: { color: colors.labelColor, fontSize: 16, marginBottom: 24, fontFamily },
  alertButton: { alignSelf: 'flex-end' },
  alertButtonText: { color: colors.appThemeColor1, fontSize: 16, fontWeight: '600', fontFamily },
  loader: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
