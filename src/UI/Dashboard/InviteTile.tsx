// One invitation tile: the Vortle's picture, its title and the answer menu.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { addBoxShadow, addDialogueShadow, colors, fontFamily } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';

import { INVITE_CHOICES, type InviteRecord } from './invitations';
import { backgroundAddress, vortleTitle } from './vortleRecord';

type TileProps = {
  record: InviteRecord;
  width: number;
  height: number;
  isSelected: boolean;
  onAnswer: (choice: string) => void;
};

type MenuSpot = { x: number; y: number };

const MENU_WIDTH = 180;
const MENU_HEIGHT = 48 * INVITE_CHOICES.length;

function Picture({ uri }: { uri?: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.picture}>
      {!!uri && phase !== 'failed' && (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {!!uri && phase === 'loading' && <ActivityIndicator color={colors.appThemeColor1} />}
      {(!uri || phase === 'failed') && <Text style={styles.errorGlyph}>⚠</Text>}
    </View>
  );
}

export function InviteTile({ record, width, height, isSelected, onAnswer }: TileProps) {
  const [menuSpot, setMenuSpot] = useState<MenuSpot | null>(null);
  const optionsRef = useRef<View>(null);
  const screen = useWindowDimensions();
  const title = vortleTitle(record);
  const openMenu = () => {
    // Opens at once; the menu moves beside the button when its place is known.
    setMenuSpot({ x: screen.width / 2 + MENU_WIDTH / 2, y: screen.height / 2 });
    optionsRef.current?.measureInWindow((x, y, w, h) => {
      if (!Number.isFinite(x) || !Number.isFinite(y)) return;
      // A menu closed meanwhile stays closed.
      setMenuSpot((open) => (open ? { x: x + w, y: y + h } : open));
    });
  };
  const choose = (choice: string) => {
    setMenuSpot(null);
    onAnswer(choice);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onAnswer(INVITE_CHOICES[0])}
      style={[
        styles.tile,
        addBoxShadow(),
        { width, height },
        { backgroundColor: isSelected ? colors.colorMivaroTileSelected : colors.colorMivaroTile },
      ]}
      testID={`invites.item.${record.id}`}
    >
      <Picture uri={backgroundAddress(record, globals.webPath)} />
      <View style={[styles.bar, isSelected && { backgroundColor: colors.appThemeColor1Light }]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.title, { color: isSelected ? colors.appThemeColor1 : colors.labelColor }]}
        >
          {title}
        </Text>
        <Pressable
          ref={optionsRef}
          accessibilityRole="button"
          accessibilityLabel="Invitation options"
          onPress={openMenu}
          style={styles.options}
          testID={`invites.item.${record.id}.options`}
        >
          <Text allowFontScaling={false} style={styles.optionsGlyph}>
            ⋮
          </Text>
        </Pressable>
      </View>
      <Modal transparent visible={menuSpot !== null} onRequestClose={() => setMenuSpot(null)}>
        <Pressable style={styles.barrier} onPress={() => setMenuSpot(null)}>
          <View
            style={[
              styles.menu,
              addDialogueShadow(colors.colorMivaroShadow),
              menuSpot && {
                top: Math.max(8, Math.min(menuSpot.y, screen.height - MENU_HEIGHT - 8)),
                left: Math.max(8, Math.min(menuSpot.x - MENU_WIDTH, screen.width - MENU_WIDTH - 8)),
              },
            ]}
          >
            {INVITE_CHOICES.map((choice) => (
              <Pressable
                key={choice}
                accessibilityRole="menuitem"
                onPress={() => choose(choice)}
                style={styles.menuItem}
              >
                <Text allowFontScaling={false} style={styles.menuText}>
                  {choice}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 5 },
  picture: {
    flex: 1,
    marginHorizontal: 15,
    marginVertical: 20,
    minHeight: 40,
    maxHeight: 121.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorGlyph: { fontSize: 24, color: 'white' },
  bar: {
    height: 42,
    backgroundColor: 'white',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    paddingRight: 5,
  },
  title: { flex: 1, fontSize: 13, fontWeight: '400', fontFamily },
  options: { width: 30, height: 42, alignItems: 'center', justifyContent: 'center' },
  optionsGlyph: { fontSize: 20, color: colors.colorMivaroGrey },
  barrier: { flex: 1 },
  menu: { position: 'absolute', width: MENU_WIDTH, backgroundColor: 'white', borderRadius: 4 },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: 16, color: colors.labelColor, fontFamily },
});
