// The browser's pages: a plain switch to the current page (no swiping).
import { View } from 'react-native';

import type { PagedViewProps } from './PagedView';

export function PagedView({ page, renderPage, style, testID }: PagedViewProps) {
  return (
    <View style={style} testID={testID}>
      <View key={page} style={{ flex: 1 }} testID={testID ? `${testID}.page.${page}` : undefined}>
        {renderPage(page)}
      </View>
    </View>
  );
}
