// The three tour pages and what "Done" does, shared by the phone and tablet tours.
import { PreferenceKeys, SetSharedPreference } from '@/CommonFiles/preferences';
import { images } from '@/CommonFiles/images';
import { resetTo } from '@/navigation/NavigationService';

export type TourSpan = { text: string; isBold: boolean };

/** A span of the page text; `createText` in the page tables. */
export const createText = (text: string, isBold = false): TourSpan => ({ text, isBold });

export const TOUR_PAGE_COUNT = 3;

export const TOUR_TITLES = [
  'Creating a Vortle',
  'Navigate Your Vortle',
  'Whiteboard Sticky Notes',
] as const;

export const TOUR_IMAGES = [images.onboarding1, images.onboarding2, images.onboarding3] as const;

const BLANK_LINE = '\n\n';

/** The span list of one page, in reading order. */
export function getContent(pageNumber: number): TourSpan[] {
  switch (pageNumber) {
    case 0:
      return [
        createText('When you first login to your account you will land on the '),
        createText('All Vortles ', true),
        createText('view (your Dashboard).' + BLANK_LINE),
        createText('To create a Vortle, '),
        createText('tap ', true),
        createText('on the '),
        createText('Create a Vortle ', true),
        createText(
          'area and a dialog will pop-up prompting you to name the Vortle and choose whether it\u2019s a Personal or Team Vortle.',
        ),
      ];
    case 1:
      return [
        createText(
          'While inside of a Vortle, you can pinch your screen to zoom in and out. ' + BLANK_LINE,
        ),
        createText('Tap and drag your finger to navigate around your Vortle area.'),
      ];
    case 2:
      return [
        createText(
          'Although whiteboard sticky notes have limited functionality on the mobile app, you can draw using your finger and the ',
        ),
        createText('Pen ', true),
        createText('or '),
        createText('Highlight ', true),
        createText('tools. ' + BLANK_LINE),
        createText('Remove objects using the '),
        createText('Eraser ', true),
        createText('tool and move objects using the '),
        createText('Select ', true),
        createText('tool.'),
      ];
    default:
      return [];
  }
}

/**
 * "Done": the home with every other route removed, so back never leads a signed-in user
 * into the tour, the welcome or a sign-in screen; later starts go straight home.
 */
export function finishTour(): void {
  resetTo('/dashboard');
  void SetSharedPreference(PreferenceKeys.isalreadyloggedin, '1');
}
