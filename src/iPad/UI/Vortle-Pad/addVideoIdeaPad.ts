// What the tablet video box sends: the chosen search result as a video idea of the Vortle.
import { ShowErrorMessage, ShowSuccessMessage } from '@/CommonFiles/common';
import type { VideoSearchItem } from '@/Data/VideoSearchItem';
import { isSaved, sendIdeaCall, tabletIdeaCall } from '@/UI/Vortle/ideaRequest';

/** Posts the video under the loader; true when kept. The snack bars tell the user either way. */
export async function addIdeaFunction(
  vortleId: number,
  colorTitle: string,
  item: VideoSearchItem,
): Promise<boolean> {
  const content = { kind: 'video', videoId: item.id.videoId, title: item.snippet.title } as const;
  const result = await sendIdeaCall(tabletIdeaCall(vortleId, content, colorTitle));
  if (isSaved(result)) {
    ShowSuccessMessage(result.message);
    return true;
  }
  ShowErrorMessage(result.message);
  return false;
}
