// Ideas posted on Vortles and their Varezezids.
export type IdeaRow = {
  id: number;
  /** The Vortle or Varezezid that holds the idea. */
  vortleId: number;
  [key: string]: unknown;
};

export type IdeaData = { ideas: IdeaRow[]; nextIdeaId: number };

export function createIdeaData(): IdeaData {
  return { ideas: [], nextIdeaId: 70001 };
}
