// State the phone bottom sheets share: the chosen section outlives a sheet, so a section picked
// once also files later ideas of the same Vortle.
import type { SectionEntry } from './boardTypes';

export const sheetState = {
  /** Title shown in the section picker. */
  selectedSection: undefined as string | undefined,
  /** The chosen section; empty when none was chosen. */
  selectedSectionObject: {} as SectionEntry,
  /** The video picked on the video search page. */
  selectedYoutubeVideo: {} as Record<string, unknown>,
  /** A task change not yet saved. */
  userAssign: {} as Record<string, unknown>,
};

/** Forgets the chosen section; the Vortle screen calls it when a Vortle opens. */
export function resetChosenSection(): void {
  sheetState.selectedSection = undefined;
  sheetState.selectedSectionObject = {};
}

/** What every sheet forgets when it opens. */
export function resetOnSheetOpen(): void {
  sheetState.selectedYoutubeVideo = {};
  sheetState.userAssign = {};
}

export function sectionTitle(section: SectionEntry): string {
  const title = section.title?.standard;
  return typeof title === 'string' ? title : String(title ?? '');
}

export function chooseSection(title: string, sections: readonly SectionEntry[]): void {
  sheetState.selectedSection = title;
  sheetState.selectedSectionObject = sections.find((s) => sectionTitle(s) === title) ?? {};
}

/**
 * The section a new idea goes to: the chosen one, else the board's default, its second section.
 * A list with fewer than two sections gives none.
 */
export function sectionForNewIdea(sections: readonly SectionEntry[]): SectionEntry | undefined {
  if (Object.keys(sheetState.selectedSectionObject).length > 0) {
    return sheetState.selectedSectionObject;
  }
  return sections.length >= 2 ? sections[1] : undefined;
}
