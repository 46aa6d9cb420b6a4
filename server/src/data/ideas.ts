// Ideas posted on Vortles and their Varezezids.
import { createPreviewIdeas } from './previewIdeas';

/** The idea types a request may name; a request without "type" makes a "text" note. */
export const IDEA_TYPES = [
  'text',
  'indexcard',
  'photo',
  'document',
  'video',
  'whiteboard',
] as const;
export type IdeaType = (typeof IDEA_TYPES)[number];

export type IdeaRow = {
  id: number;
  /** The Vortle or Varezezid that holds the idea. */
  vortleId: number;
  type: IdeaType;
  /**
   * The idea's content as sent in "data": the typed text of a note or card, a data URI or bare
   * Base64 for a photo or document, the watch address of a video; "" for a whiteboard.
   */
  text: string;
  /** Display name of a photo, document or video ("name"); "" when none was sent. */
  title: string;
  /** Colour title in lower case, as the app sends it ("yellow", "low"). */
  colour: string;
  /** Section index as sent (number or text), or null when the idea went to no section. */
  section: number | string | null;
  x: number;
  y: number;
  locked: boolean;
  /** The user who created the idea. */
  authorId: number;
  createdAt: string;
  updatedAt: string;
  [key: string]: unknown;
};

/** An accepted idea creation: the new idea's id and the request body as it came. */
export type PostedIdea = { ideaId: number; body: Record<string, unknown> };

export type IdeaData = {
  ideas: IdeaRow[];
  nextIdeaId: number;
  /** Every accepted POST, oldest first, for the tests to read back. */
  posted: PostedIdea[];
};

const START = '2024-05-06T09:00:00.000Z';

function startingIdea(
  id: number,
  fields: Pick<IdeaRow, 'type' | 'text' | 'colour' | 'section' | 'x' | 'y'>,
): IdeaRow {
  return {
    id,
    vortleId: 2001,
    title: '',
    locked: false,
    authorId: 101,
    createdAt: START,
    updatedAt: START,
    ...fields,
  };
}

export function createIdeaData(): IdeaData {
  return {
    ideas: [
      startingIdea(70001, {
        type: 'text',
        text: 'Welcome to the research board',
        colour: 'yellow',
        section: 1,
        x: 31,
        y: 40,
      }),
      startingIdea(70002, {
        type: 'text',
        text: 'Interview five customers',
        colour: 'green',
        section: 1,
        x: 200,
        y: 40,
      }),
      startingIdea(70003, {
        type: 'indexcard',
        text: 'Budget review',
        colour: 'blue',
        section: 2,
        x: 31,
        y: 420,
      }),
      ...createPreviewIdeas(),
    ],
    nextIdeaId: 70004,
    posted: [],
  };
}
