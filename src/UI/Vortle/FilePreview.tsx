// The file preview: a file idea of the board in a web view, under a transparent app bar with
// the file's name and a close button. Phones push it as a page; the tablet dialogue box hosts
// it.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import { globals } from '@/Globals/globals';
import { pop } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { PreviewWebView } from '@/Platform/PreviewWebView';

import type { IdeaPayload } from './boardTypes';
import { dropFileWebView, getFileWebView, logFileMessage, type FileWebView } from './filePreview';
import { ModalAppBar } from './ModalAppBar';

export type FilePreviewProps = {
  /** The board page's file payload. */
  file: IdeaPayload;
  /** The close button; the web view is dropped however the preview goes. */
  onClose(): void;
};

const viewerHosts = () => ({ office: settings.officeViewerHost, generic: settings.docsViewerHost });

/** The body: the preview web view, its address fixed when the body starts. */
function FilePreviewExtension({ file }: { file: IdeaPayload }) {
  const [view] = useState<FileWebView>(() => getFileWebView(file, globals.webPath, viewerHosts()));
  useEffect(() => () => dropFileWebView(view), [view]);
  return (
    <View style={styles.body}>
      {view.source ? (
        <PreviewWebView
          key={view.key}
          source={view.source}
          title="File preview"
          onMessage={logFileMessage}
          testID="filePreview.view"
        />
      ) : (
        // Nothing to load: the file's address would leave the web app, or its page is unsafe.
        <View style={styles.body} testID="filePreview.empty" />
      )}
    </View>
  );
}

export function FilePreview({ file, onClose }: FilePreviewProps) {
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    dropFileWebView();
    onClose();
  };
  const title = typeof file.filename === 'string' ? file.filename : '';
  return (
    <View style={styles.screen} testID="filePreview">
      <ModalAppBar title={title} onClose={close} testID="filePreview" hasLine={false} />
      <FilePreviewExtension file={file} />
    </View>
  );
}

/** The phone page for the `FilePreview` route. */
export function FilePreviewScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FilePreview'>>();
  return <FilePreview file={params.file} onClose={pop} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, backgroundColor: 'white' },
});
