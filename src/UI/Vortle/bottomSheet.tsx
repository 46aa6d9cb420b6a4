// Phone bottom sheet over the Vortle screen (add idea, uploads, tasks, comments).
import { Text, View } from 'react-native';

import type { IdeaPayload, SectionEntry, VortleLoadData } from './boardTypes';

export type BottomSheetType = 'idea' | 'image' | 'file' | 'task' | 'comments' | string;

export type BottomSheetProps = {
  vortleId: number;
  type: BottomSheetType;
  payload: IdeaPayload;
  boardData: VortleLoadData;
  sections: SectionEntry[];
  /** Called once the sheet has closed, whatever closed it. */
  onClose: () => void;
};

export function BottomSheetWidget({ type }: BottomSheetProps) {
  return (
    <View testID="vortle.sheet">
      <Text>{type}</Text>
    </View>
  );
}
