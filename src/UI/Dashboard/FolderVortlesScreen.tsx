// One folder's Vortles, opened from the folders tab above the home shell. The
// list draws the folder's own app bar (back arrow, name, search) in folder mode.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '@/CommonFiles/common';
import type { RootStackParamList } from '@/navigation/routes';
import { VortleList } from '@/UI/Dashboard/VortleList';

export function FolderVortlesScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FolderVortles'>>();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="folderVortles.screen">
      <VortleList folder={params.folder} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
});
