// The phone bottom sheet's "comments" body: the idea's comments over the input area.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CommentInput, CommentList, useScrollToEnd } from '@/UI/Comments/CommentList';
import { useComments } from '@/UI/Comments/useComments';

import type { IdeaPayload } from './boardTypes';

/**
 * Kept outside the component so that each render passes the same object. `as const` keeps the
 * literal types, such as `'fullname'` instead of `string`.
 */
const LOOK = {
  prefer: 'fullname',
  pictureSize: 24,
  timeStyle: { fontSize: 12, fontWeight: '300' },
} as const;

export function IdeaCommentsSheet({ payload }: { payload: IdeaPayload }) {
  const { width, height } = useWindowDimensions();
  const { list, scrollToEnd } = useScrollToEnd();
  // `scrollToEnd` and `list` must come from the same `useScrollToEnd` call, as the ref goes to the
  // list that the callback scrolls.
  const view = useComments(payload, scrollToEnd);
  // Half the window less 65, but at least 200: a height of 800 gives 335, while 500 would give 185
  // and becomes 200.
  return (
    <View style={{ height: Math.max(height / 2 - 65, 200) }} testID="vortle.sheet.comments">
      {view.isLoaded && <View testID="comments.loaded" accessible={false} />}
      <CommentList ref={list} view={view} look={LOOK} style={styles.list} />
      <CommentInput view={view} width={width - 32} height={85} />
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
