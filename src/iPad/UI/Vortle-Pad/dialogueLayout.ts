// What the tablet dialogue box shows for its type word, and the margins around it. Read at every
// build, so turning the tablet lays the box out anew.

export type Insets = { left: number; top: number; right: number; bottom: number };

export type DialogueContent =
  | 'join'
  | 'create'
  | 'addIdea'
  | 'whiteboard'
  | 'imagePreview'
  | 'filePreview'
  | 'assign'
  | 'comments'
  | 'invite'
  | 'account'
  | 'empty';

export type DialogueView = {
  content: DialogueContent;
  /** Undefined: the content sizes itself. */
  insets?: Insets;
  /** For "imagePreview": a picture (true) or a video (false), by the payload's "href". */
  isImagePreview?: boolean;
};

export type DialogueScreen = { width: number; height: number; isIpadAir: boolean };

const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});

const PREVIEW_INSETS = insets(100, 200, 100, 200);

function commentInsets({ width, height, isIpadAir }: DialogueScreen): Insets {
  const isPortrait = height >= width;
  if (isIpadAir) return isPortrait ? insets(150, 350, 150, 350) : insets(200, 100, 200, 300);
  return isPortrait ? insets(250, 350, 250, 350) : insets(400, 200, 400, 200);
}

/** Narrowest assignment panel whose date field shows a whole date. */
const MIN_ASSIGN_WIDTH = 420;

/**
 * A 440-high panel centred on the screen; narrower margins in portrait, and narrower still
 * where the screen leaves the panel too little room for its fields.
 */
function assignInsets({ width, height }: DialogueScreen): Insets {
  const setSide = height >= width ? 250 : 400;
  const side = Math.max(0, Math.min(setSide, (width - MIN_ASSIGN_WIDTH) / 2));
  const vertical = Math.max(0, height / 2 - 220);
  return insets(side, vertical, side, vertical);
}

/** An empty or absent "href" is a picture; any other a video. */
export function isImageHref(editText: Record<string, unknown> | undefined): boolean {
  const href = editText?.href;
  return href === undefined || href === null || href === '';
}

/** The content and insets for `dialogueType` on a screen of this size. */
export function setView(
  dialogueType: string,
  editText: Record<string, unknown> | undefined,
  screen: DialogueScreen,
): DialogueView {
  const isLandscape = screen.width > screen.height;
  switch (dialogueType) {
    case 'join':
    case 'create':
    case 'addIdea':
    case 'invite':
      return { content: dialogueType };
    case 'whiteboard':
      return { content: 'whiteboard', insets: insets(20, 20, 20, 20) };
    case 'imagePreview':
      return {
        content: 'imagePreview',
        insets: PREVIEW_INSETS,
        isImagePreview: isImageHref(editText),
      };
    case 'filePreview':
      return { content: 'filePreview', insets: PREVIEW_INSETS };
    case 'assign':
      return { content: 'assign', insets: assignInsets(screen) };
    case 'comments':
      return { content: 'comments', insets: commentInsets(screen) };
    case 'account':
      return {
        content: 'account',
        insets: isLandscape ? insets(199, 150, 199, 0) : insets(50, 300, 50, 0),
      };
    default:
      return { content: 'empty' };
  }
}
