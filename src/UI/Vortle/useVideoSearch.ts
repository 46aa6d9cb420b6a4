// The search state shared by the phone search page and the tablet video box: the field's text
// and the owner's last results, which a search replaces only while its page is still open.
import { useEffect, useRef, useState, type RefObject } from 'react';

import type { VideoSearchItem } from '@/Data/VideoSearchItem';

import { searchYouTube, videosList, type VideoListOwner } from './videoSearchState';

export type VideoSearch = {
  text: string;
  setText: (text: string) => void;
  results: readonly VideoSearchItem[];
  search: () => Promise<void>;
  /** False once the page has gone, for the owner's own late answers. */
  isOpen: RefObject<boolean>;
};

export function useVideoSearch(owner: VideoListOwner): VideoSearch {
  const [text, setText] = useState('');
  const [results, setResults] = useState(() => videosList(owner));
  const isOpen = useRef(true);
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );
  const search = async () => {
    const found = await searchYouTube(owner, text);
    if (isOpen.current) setResults(found);
  };
  return { text, setText, results, search, isOpen };
}
