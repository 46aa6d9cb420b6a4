// Stand-ins for the whiteboard and video search pages, which come in a later version.
import { useRoute, type RouteProp } from '@react-navigation/native';

import { Placeholder } from '@/UI/Placeholder';
import type { RootStackParamList } from '@/navigation/routes';

export function WhiteboardPlaceholder() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Whiteboard'>>();
  return (
    <Placeholder
      title="Whiteboard"
      detail={`Drawing on whiteboard ${params.ideaId} comes in a later version.`}
      testID="vortle.whiteboard"
    />
  );
}

export function VideoSearchPlaceholder() {
  return (
    <Placeholder
      title="Video search"
      detail="Searching for a video to add as a sticky note comes in a later version."
      testID="vortle.videoSearch"
    />
  );
}
