// Phone bottom sheet over the Vortle screen (add idea, uploads, tasks, comments). The Vortle
// screen places it at its bottom edge; the sheet sizes itself to the screen.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { FocusTrap } from '@/CommonFiles/FocusTrap';
import { boardPaletteColors, type PaletteColor } from '@/CommonFiles/palettes';
import {
  GetSharedPreference,
  PreferenceKeys,
  SetSharedPreference,
} from '@/CommonFiles/preferences';
import { push } from '@/navigation/NavigationService';
import { pushForResult } from '@/navigation/results';

import type { IdeaPayload, SectionEntry, VortleLoadData } from './boardTypes';
import { chooseSection, resetOnSheetOpen, sectionTitle, sheetState } from './bottomSheetState';
import { ColorPicker } from './ColorPicker';
import { DropDown } from './DropDown';
import { IdeaTypeGrid } from './IdeaTypeGrid';
import { IdeaCommentsSheet } from './IdeaCommentsSheet';
import { IDEA_TILE, sheetHeight } from './ideaTiles';
import { openIdeaEditor, sendSheetIdea, type SheetContext } from './sheetActions';
import { contentForFile, contentForImage } from './SheetUploadBodies';
import {
  addIdeaFunction,
  getCameraImage,
  getGalleryImage,
  shareFile,
  videoContent,
} from './sheetUploads';
import { TaskAssignSheet, type SaveOnClose } from './TaskAssignSheet';

export { resetChosenSection } from './bottomSheetState';

/**
 * The trailing string widens the union to any string, so the compiler does not reject an unknown
 * type. Such a sheet gets an empty title and no body.
 */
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

const TITLES: Record<string, string> = {
  idea: 'Add Sticky Note',
  image: 'Add Image Sticky Note',
  file: 'Add File Sticky Note',
  task: 'Assign a Task',
  comments: 'Comments',
};

export function getTitle(type: BottomSheetType): string {
  return TITLES[type] ?? '';
}

const hasHeader = (type: BottomSheetType) => type !== 'task' && type !== 'comments';

/** The stored colour title, else the palette's first colour. */
export function restoredColor(
  colorList: readonly PaletteColor[],
  stored: unknown,
): PaletteColor | undefined {
  // A stored title that this palette lacks falls back to the first colour, as does a missing one.
  // An empty palette gives undefined.
  return colorList.find((color) => color.title === stored) ?? colorList[0];
}

/**
 * Starts on the palette's first colour, then switches to the stored one when the preference has
 * been read. Once the user has chosen, neither a late read nor a new palette replaces that choice.
 */
function useSelectedColor(colorList: readonly PaletteColor[]) {
  const [selected, setSelected] = useState<PaletteColor | undefined>(colorList[0]);
  const chosenByUser = useRef(false);
  useEffect(() => {
    let isOpen = true;
    // getSelectedColor: a choice made before the stored title arrives is kept.
    GetSharedPreference(PreferenceKeys.color).then((stored) => {
      if (isOpen && !chosenByUser.current) setSelected(restoredColor(colorList, stored));
    });
    // A read still pending when the palette changes or the sheet goes away is ignored, so an old
    // palette's colour cannot overwrite the new selection.
    return () => {
      isOpen = false;
    };
  }, [colorList]);
  const choose = (color: PaletteColor) => {
    chosenByUser.current = true;
    setSelected(color);
    // Only the title is stored, and the write is not awaited; the next sheet looks the title up in
    // its own palette.
    void SetSharedPreference(PreferenceKeys.color, color.title);
  };
  return [selected, choose] as const;
}

export function BottomSheetWidget(props: BottomSheetProps) {
  const { vortleId, payload, boardData, sections, onClose } = props;
  // The prop only gives the starting type. The image and file tiles change it afterwards, which
  // swaps the body and title without opening another sheet.
  const [type, setType] = useState<BottomSheetType>(props.type);
  useEffect(resetOnSheetOpen, []);
  // The memo keeps the same array between renders. The colour hook's effect depends on its
  // identity, so a new array on each render would read the preference again each time.
  const colorList = useMemo(() => boardPaletteColors(boardData), [boardData]);
  const [color, chooseColor] = useSelectedColor(colorList);
  // Seeded from the shared state, so a section picked in an earlier sheet is shown again. The
  // local copy is needed because changing the shared object redraws nothing.
  const [sectionShown, setSectionShown] = useState(sheetState.selectedSection);
  const [isSending, setSending] = useState(false);
  const { width, height } = useWindowDimensions();
  const isLandscape = width > height;
  // Any key counts, not just coordinates: a payload of { x: 10, y: 20 } hides the section picker,
  // and an empty one shows it.
  const hasPosition = Object.keys(payload).length > 0;
  // Rebuilt on each render, so a tile handler sends the colour selected at the time of the tap.
  const sheet: SheetContext = { vortleId, payload, boardData, sections, color };
  // The task body saves before the close button closes the sheet.
  const saveOnClose = useRef<SaveOnClose | undefined>(undefined);
  // Keeps one identity across renders, so a body that lists it as an effect dependency does not
  // register again on each redraw.
  const registerSave = useCallback((save: SaveOnClose | undefined) => {
    saveOnClose.current = save;
  }, []);
  const isClosing = useRef(false);
  // Shared by the close button and the escape key. A second press while a save is running is
  // ignored. A save that answers false leaves the sheet open, and the flag is released in any case
  // so that closing can be tried again. The tiles call onClose directly and skip this save.
  const closeSheet = async () => {
    if (isClosing.current) return;
    isClosing.current = true;
    try {
      const mayClose = saveOnClose.current ? await saveOnClose.current() : true;
      if (mayClose) onClose();
    } finally {
      isClosing.current = false;
    }
  };

  const pickSection = (title: string) => {
    Keyboard.dismiss();
    // The shared state decides where the next idea is filed; the local state only redraws the
    // picker. If two sections have the same title, the first one is used.
    chooseSection(title, sections);
    setSectionShown(title);
  };

  // Unlike the upload tiles, this keeps the sheet open while sending, because the whiteboard page
  // needs the id of the saved idea.
  const createWhiteboard = async () => {
    if (isSending) return;
    setSending(true);
    const sent = await sendSheetIdea(sheet, { kind: 'whiteboard' }, { announceSuccess: false });
    setSending(false);
    // A failed send, or an answer whose id is not a whole number (the text "12" included), leaves
    // the sheet open and opens no page. The check also makes the cast below hold.
    if (!sent.saved || !Number.isInteger(sent.id)) return;
    onClose();
    push('Whiteboard', { ideaId: sent.id as number });
  };

  // The sheet closes before the search page opens, yet this function runs on: it still holds the
  // context captured at the tap, so the video goes out with that position, section list and
  // colour.
  const addVideo = async () => {
    onClose();
    const video = await pushForResult<Record<string, unknown>>('YoutubeSearch');
    sheetState.selectedYoutubeVideo = video ?? {};
    // An empty answer, or one that names no video, sends nothing.
    const content = videoContent(video);
    if (content) await addIdeaFunction(sheet, content);
  };

  // Handles the tiles of the idea grid and of the image and file bodies alike. An index not listed
  // here does nothing.
  const onTile = (index: number) => {
    switch (index) {
      case IDEA_TILE.text:
      case IDEA_TILE.indexCard:
        // The sheet is closed first, so the editor does not open on top of it.
        onClose();
        openIdeaEditor(sheet, index === IDEA_TILE.indexCard);
        return;
      case IDEA_TILE.whiteboard:
        void createWhiteboard();
        return;
      case IDEA_TILE.image:
        setType('image');
        return;
      case IDEA_TILE.file:
        setType('file');
        return;
      case IDEA_TILE.video:
        void addVideo();
        return;
      // The upload tiles close the sheet; their loader and answer show on the board screen.
      case IDEA_TILE.useCamera:
        onClose();
        void getCameraImage(sheet);
        return;
      case IDEA_TILE.browseCameraRoll:
        onClose();
        void getGalleryImage(sheet);
        return;
      case IDEA_TILE.browseLocalFiles:
        onClose();
        void shareFile(sheet);
        return;
    }
  };

  // The last argument is true only for the idea grid with a position, the case where that grid is
  // shown without the section picker.
  const sheetStyle = {
    width,
    height: sheetHeight(height, isLandscape, type === 'idea' && hasPosition),
  };
  return (
    <FocusTrap
      style={[styles.sheet, sheetStyle]}
      role="dialog"
      aria-modal
      aria-label={getTitle(type)}
      onEscape={() => void closeSheet()}
      testID="vortle.sheet"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header" allowFontScaling={false}>
          {getTitle(type)}
        </Text>
        <Pressable
          onPress={() => void closeSheet()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          testID="vortle.sheet.close"
        >
          <Text style={styles.closeGlyph}>✕</Text>
        </Pressable>
      </View>
      {hasHeader(type) && (
        <View>
          {!hasPosition && (
            <View style={styles.sectionBox}>
              <DropDown
                hint="Add to Section"
                items={sections.map(sectionTitle)}
                value={sectionShown}
                onChange={pickSection}
                testID="vortle.sheet.section"
              />
            </View>
          )}
          <ColorPicker
            colors={colorList}
            selected={color}
            onChange={chooseColor}
            hint="Sticky note color"
            testID="vortle.sheet.color"
            style={styles.colorRow}
            dropDownStyle={{ width: width - 100 }}
          />
          <View style={styles.headerLine} />
        </View>
      )}
      {type === 'comments' ? (
        <IdeaCommentsSheet payload={payload} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {type === 'task' ? (
            <TaskAssignSheet vortleId={vortleId} payload={payload} registerSave={registerSave} />
          ) : (
            <SheetBody type={type} screenWidth={width} onTile={onTile} />
          )}
        </ScrollView>
      )}
    </FocusTrap>
  );
}

type SheetBodyProps = {
  type: BottomSheetType;
  screenWidth: number;
  onTile: (index: number) => void;
};

/**
 * The image and file bodies are called as plain functions, not rendered as components. A hook
 * inside either would belong to this component and break the hook order when the type changes.
 */
function SheetBody({ type, screenWidth, onTile }: SheetBodyProps) {
  if (type === 'idea') return <IdeaTypeGrid onTile={onTile} />;
  if (type === 'image') return contentForImage({ screenWidth, onTile });
  if (type === 'file') return contentForFile({ screenWidth, onTile });
  return null;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: colors.colorMivaroVeryLightGrey,
  },
  titleRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.colorMivaroVeryLightGrey,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '400', color: colors.labelColor, fontFamily },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: 22, color: colors.colorMivaroGrey },
  sectionBox: {
    height: 55,
    justifyContent: 'center',
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
  },
  colorRow: { height: 55, paddingHorizontal: 15 },
  headerLine: { height: 1, backgroundColor: colors.buttonBorderColor },
});
