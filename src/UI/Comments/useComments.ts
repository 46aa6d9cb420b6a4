// One opening of an idea's comments: the load (with each author's picture), the post, and the
// live comments the board page reports while the view is open (the view that opened last
// receives them; closing hands the slot back).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { HideLoader, ShowLoader, showAlert } from '@/CommonFiles/common';
import { commentEntryOf, type CommentEntry } from '@/Data/CommentEntry';
import { installSlot } from '@/Globals/globals';

import {
  commentIdeaIdOf,
  EMPTY_COMMENT_ALERT,
  isLiveCommentFor,
  loadComments,
  postComment,
} from './comments';

/** The list scrolls to its end this long after a load. */
export const SCROLL_AFTER_LOAD_MS = 500;

export type CommentsView = {
  comments: CommentEntry[];
  avatars: unknown;
  /** Set once the first load has been answered, whatever the answer. */
  isLoaded: boolean;
  reload(): void;
  /** Sends the text; true when the service took it (the field is then emptied). */
  send(text: string): Promise<boolean>;
};

/** `scrollToEnd` is called after a load (with a delay) and after each live comment (none). */
export function useComments(
  payload: unknown,
  scrollToEnd: (delayMs: number) => void,
): CommentsView {
  const [ideaId] = useState(() => commentIdeaIdOf(payload));
  const [comments, setComments] = useState<CommentEntry[]>([]);
  const [avatars, setAvatars] = useState<unknown>(undefined);
  const [isLoaded, setLoaded] = useState(false);
  const isOpen = useRef(true);
  const scroll = useRef(scrollToEnd);
  scroll.current = scrollToEnd;

  useEffect(() => {
    isOpen.current = true;
    const undo = installSlot('updateCommentList', (record) => {
      if (!isOpen.current || !isLiveCommentFor(record, ideaId)) return;
      const entry = commentEntryOf(record);
      if (!entry) return;
      setComments((list) => [...list, entry]);
      scroll.current(0);
    });
    return () => {
      isOpen.current = false;
      undo();
    };
  }, [ideaId]);

  const reload = useCallback(() => {
    ShowLoader();
    void loadComments(ideaId).then((answer) => {
      HideLoader();
      if (!isOpen.current) return;
      setLoaded(true);
      if (!answer.ok) {
        showAlert(answer.message);
        return;
      }
      setComments(answer.value.comments);
      setAvatars(answer.value.avatars);
      scroll.current(SCROLL_AFTER_LOAD_MS);
    });
  }, [ideaId]);

  useEffect(reload, [reload]);

  const send = useCallback(
    async (text: string) => {
      Keyboard.dismiss();
      if (text === '') {
        showAlert(EMPTY_COMMENT_ALERT);
        return false;
      }
      ShowLoader();
      let answer;
      try {
        answer = await postComment(ideaId, text);
      } finally {
        HideLoader();
      }
      if (!isOpen.current) return false;
      if (answer.code !== '200') {
        showAlert(answer.message);
        return false;
      }
      return true;
    },
    [ideaId],
  );

  return { comments, avatars, isLoaded, reload, send };
}
