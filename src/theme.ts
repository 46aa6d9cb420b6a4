// The app theme: navigation colours and the shared text styles.
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { colors, globalFontSize, globalFontWeight } from '@/CommonFiles/colors';
import { fontFamily } from '@/CommonFiles/fonts';

export type AppTheme = {
  navigation: Theme;
  text: { largeTitle: TextStyle; title: TextStyle; body: TextStyle; appBarTitle: TextStyle };
  button: { height: number; backgroundColor: string; borderRadius: number };
};

export function getTheme(): AppTheme {
  const base: TextStyle = { fontFamily };
  return {
    navigation: {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: colors.appThemeColor1,
        background: colors.appBackgroundColor,
        card: 'transparent',
        text: colors.labelColor,
      },
    },
    text: {
      largeTitle: {
        ...base,
        color: colors.labelColor,
        fontSize: globalFontSize,
        fontWeight: globalFontWeight,
      },
      title: { ...base, fontSize: 25 },
      body: { ...base, fontSize: 18 },
      appBarTitle: {
        ...base,
        color: colors.labelColor,
        fontSize: globalFontSize,
        fontWeight: globalFontWeight,
      },
    },
    button: { height: 50, backgroundColor: colors.appThemeColor1, borderRadius: 5 },
  };
}
