// The tablet dialogue box: a transparent page over the current screen whose barrier tap closes
// it with no value; its content closes it with a value. The type word picks the content and
// the margins around it; margins are read at every build, so turning the tablet re-lays it out.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DialogueFrame } from '@/CommonFiles/DialogueFrame';
import { globals } from '@/Globals/globals';
import { ProfileScreenPad } from '@/iPad/UI/User-Pad/ProfileScreenPad';
import { KeyboardAccessoryBar } from '@/Platform/KeyboardAwareScroll';
import { FilePreview } from '@/UI/Vortle/FilePreview';
import { setPreviewInputs } from '@/UI/Vortle/imagePreview';
import { ImagePreviewScreen } from '@/UI/Vortle/ImagePreviewScreen';
import { Whiteboard } from '@/UI/Vortle/Whiteboard';
import { finishWithResult, settleResult } from '@/navigation/results';
import type { DialogueBoxPadParams, RootStackParamList } from '@/navigation/routes';

import { AddIdeaPad } from './AddIdeaPad';
import { boxUnmounted } from './boxHandoff';
import { CreateVortlePad } from './CreateVortlePad';
import { setView, type DialogueScreen, type Insets } from './dialogueLayout';
import { InvitePad } from './InvitePad';
import { JoinVortlePad } from './JoinVortlePad';
import { AssignTaskPanel } from './AssignTaskPanel';
import { CommentsPad } from './CommentsPad';

type Close = (value?: unknown) => void;

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** The content inside its margins; taps in the margins reach the barrier beneath. */
function Surface({ insets, children }: { insets: Insets; children: ReactNode }) {
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.fill,
        {
          paddingLeft: insets.left,
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View pointerEvents="box-none" style={styles.fill} testID="dialogue.surface">
        {/* A box within margins touches no screen edge: a page in it keeps no insets. */}
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

export function dialogueContent(
  params: DialogueBoxPadParams,
  onClose: Close,
  screen: DialogueScreen,
): ReactNode {
  const editText = params.editText ?? {};
  const vortleIdPad = params.vortleIdPad ?? -1;
  const view = setView(params.dialogueType, editText, screen);
  let content: ReactNode;
  switch (view.content) {
    case 'join':
      return <JoinVortlePad onClose={onClose} />;
    case 'create':
      return <CreateVortlePad folder={params.folderId} onClose={onClose} />;
    case 'invite':
      return <InvitePad vortleId={params.vortleIdPad} editText={editText} onClose={onClose} />;
    case 'addIdea':
      return (
        <AddIdeaPad addIdeaVortleIdPad={vortleIdPad} editableText={editText} onClose={onClose} />
      );
    case 'whiteboard':
      content = <Whiteboard ideaId={vortleIdPad} onClose={() => onClose()} />;
      break;
    case 'imagePreview':
      setPreviewInputs(editText, view.isImagePreview ?? true);
      content = <ImagePreviewScreen onClose={() => onClose()} />;
      break;
    case 'filePreview':
      content = <FilePreview file={editText} onClose={() => onClose()} />;
      break;
    case 'assign':
      content = (
        <AssignTaskPanel
          vortleId={vortleIdPad}
          editText={editText}
          onClose={(assignment) => onClose(assignment)}
        />
      );
      break;
    case 'comments':
      content = <CommentsPad editText={editText} onClose={() => onClose()} />;
      break;
    case 'account':
      content = <ProfileScreenPad onClose={() => onClose()} />;
      break;
    case 'empty':
      return null;
  }
  const box = view.insets ? <Surface insets={view.insets}>{content}</Surface> : content;
  // The profile form's accessory bar rides the keyboard at the foot of the screen, outside the
  // card's margins.
  return view.content === 'account' ? (
    <>
      {box}
      <KeyboardAccessoryBar />
    </>
  ) : (
    box
  );
}

export function DialogueBoxPad() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DialogueBoxPad'>>();
  const { width, height } = useWindowDimensions();
  // The inputs are read once: a later opener cannot change what this box shows.
  const [inputs] = useState(params);
  const isClosed = useRef(false);

  const close = useCallback<Close>(
    (value) => {
      if (isClosed.current) return;
      isClosed.current = true;
      finishWithResult(inputs.resultRequest, value);
    },
    [inputs.resultRequest],
  );

  // Leaving any other way (back, a reset on sign-out) hands the opener no value, and a content
  // that answers later must not pop whatever screen is on top by then.
  useEffect(
    () => () => {
      isClosed.current = true;
      settleResult(inputs.resultRequest, undefined);
      boxUnmounted();
    },
    [inputs.resultRequest],
  );

  return (
    <DialogueFrame onClose={() => close()} testIDPrefix="dialogue">
      <View pointerEvents="box-none" style={styles.fill}>
        {dialogueContent(inputs, close, { width, height, isIpadAir: globals.isIpadAir })}
      </View>
    </DialogueFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
