// Stand-in for the video search page, which comes in a later version.
import { Placeholder } from '@/UI/Placeholder';

export function VideoSearchPlaceholder() {
  return (
    <Placeholder
      title="Video search"
      detail="Searching for a video to add as a sticky note comes in a later version."
      testID="vortle.videoSearch"
    />
  );
}
