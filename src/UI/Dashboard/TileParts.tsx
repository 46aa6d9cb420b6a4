// Pieces every board tile draws alike, on phones and tablets: the title bar that shows the
// pick, and the star and the options button beside the tile's own button.
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Image } from '@/CommonFiles/Picture';
import { colors } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';

import { TileOptionsMenu } from './TileOptionsMenu';

type TileTitleBarProps = {
  title: string;
  isSelected: boolean;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  selectedTextColor?: string;
  allowFontScaling?: boolean;
};

/** The tile's one-line title on a bar that turns light blue while the tile is picked. */
export function TileTitleBar({
  title,
  isSelected,
  style,
  textStyle,
  selectedTextColor = colors.colorMivaroBlue,
  allowFontScaling,
}: TileTitleBarProps) {
  return (
    <View style={[style, { backgroundColor: isSelected ? colors.appThemeColor1Light : 'white' }]}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        allowFontScaling={allowFontScaling}
        style={[textStyle, { color: isSelected ? selectedTextColor : colors.labelColor }]}
      >
        {title}
      </Text>
    </View>
  );
}

type TileStarProps = {
  title: string;
  isStarred: boolean;
  onStar: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
};

/** The star that marks a Vortle as a favourite, a checkbox of its own. */
export function TileStar({ title, isStarred, onStar, style, testID }: TileStarProps) {
  return (
    <Pressable
      onPress={onStar}
      hitSlop={4}
      style={style}
      accessibilityRole="checkbox"
      accessibilityLabel={`Star ${title}`}
      aria-checked={isStarred}
      testID={testID}
    >
      <Image source={isStarred ? images.starSolid : images.starOutline} style={styles.icon} />
    </Pressable>
  );
}

type TileOptionsProps<O extends string> = {
  title: string;
  options: readonly O[];
  onChoose: (option: O) => void;
  /** Where the button lies over the tile; the phone tiles' place at the bar's right end. */
  style?: StyleProp<ViewStyle>;
  testID: string;
};

export function TileOptions<O extends string>({
  title,
  options,
  onChoose,
  style = phoneTileStyles.optionsSlot,
  testID,
}: TileOptionsProps<O>) {
  return (
    <View style={style}>
      <TileOptionsMenu
        options={options}
        onChoose={onChoose}
        accessibilityLabel={`Options of ${title}`}
        testID={testID}
      />
    </View>
  );
}

/** The phone tiles' title bar, and the options button's place over its right end. */
export const phoneTileStyles = StyleSheet.create({
  bar: {
    height: 42,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    // Room for the options button, which lies over the bar's right end.
    paddingRight: 35,
  },
  optionsSlot: {
    position: 'absolute',
    right: 5,
    bottom: 0,
    height: 42,
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
