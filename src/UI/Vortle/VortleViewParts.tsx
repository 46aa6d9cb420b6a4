// Pieces of the phone Vortle screen: the app bar, the floating tool bar, the invitation sheet
// and their small drawn icons (the app ships no icon font).
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import { FocusTrap } from '@/CommonFiles/FocusTrap';
import { images } from '@/CommonFiles/images';

/**
 * Read while the icon styles at the end of the module are built, so it has to be declared before
 * them.
 */
const grey = colors.colorMivaroGrey;

/**
 * A 14 by 14 square with only its left and bottom borders drawn. Turned 45 degrees clockwise, the
 * corner where they meet points left.
 */
function BackArrowIcon() {
  return <View style={icon.backArrow} />;
}

function InfoIcon() {
  return (
    <View style={icon.info}>
      <Text allowFontScaling={false} style={icon.infoText}>
        i
      </Text>
    </View>
  );
}

/**
 * Head and shoulders are placed absolutely around the same vertical axis: 6 + 5 and 1 + 10 both
 * give 11. Moving one means moving the other; the plus sign takes the free top right corner.
 */
function PersonAddIcon() {
  return (
    <View style={icon.person}>
      <View style={icon.personHead} />
      <View style={icon.personBody} />
      <Text allowFontScaling={false} style={icon.personPlus}>
        +
      </Text>
    </View>
  );
}

/**
 * Both bars are absolutely positioned without offsets, so the parent's centring puts them over
 * each other and they cross in the middle.
 */
function PlusIcon({ size, color }: { size: number; color: string }) {
  // Thickness follows the size but does not drop below 3. Size 40 gives 4, with bars 28 long; size
  // 18 would give 2 and is raised to 3.
  const bar = Math.max(3, Math.round(size / 9));
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{ position: 'absolute', width: size * 0.7, height: bar, backgroundColor: color }}
      />
      <View
        style={{ position: 'absolute', width: bar, height: size * 0.7, backgroundColor: color }}
      />
    </View>
  );
}

/**
 * Two identical bars lie on the same centre and are turned 45 degrees in opposite directions to
 * form the cross.
 */
export function CloseIcon() {
  return (
    <View style={icon.close}>
      <View style={[icon.closeBar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[icon.closeBar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/**
 * Two rings 13 wide in a box of 24, each 1 from its side: they cover 1 to 14 and 10 to 23, and the
 * overlap of 4 makes them look linked.
 */
export function LinkIcon() {
  return (
    <View style={icon.box24}>
      <View style={[icon.linkRing, { left: 1 }]} />
      <View style={[icon.linkRing, { right: 1 }]} />
    </View>
  );
}

/**
 * The flaps slope down from the upper corners and overlap in the middle, forming the fold of an
 * envelope. The frame hides what the rotation pushes outside it.
 */
export function MailIcon() {
  return (
    <View style={icon.mail}>
      <View style={[icon.mailFlap, { left: 0, transform: [{ rotate: '30deg' }] }]} />
      <View style={[icon.mailFlap, { right: 0, transform: [{ rotate: '-30deg' }] }]} />
    </View>
  );
}

/**
 * Placed absolutely in the top right corner of the button around it, so showing or hiding it does
 * not move the icon. It has no content, so the minimum of 9 by 9 is its actual size.
 */
function Badge({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.badge} />;
}

/**
 * The bar keeps no state of its own: the owner decides what is visible and handles every press.
 */
type AppBarProps = {
  topInset: number;
  /** Landscape: the notch's side. */
  sideInsets?: { left: number; right: number };
  /**
   * The phone screen turns this off while a sheet is open, so the arrow cannot leave the Vortle
   * from behind the sheet.
   */
  isBackVisible: boolean;
  isTasksVisible: boolean;
  isInfoVisible: boolean;
  showChatBadge: boolean;
  /**
   * Has an effect only together with isTasksVisible, because the badge is drawn inside the Tasks
   * button.
   */
  showTasksBadge: boolean;
  onBack(): void;
  onChat(): void;
  onTasks(): void;
  onInfo(): void;
};

/**
 * Height of the bar without the top inset. The phone screen adds the inset to find where its body
 * begins and subtracts that from the tool bar's position on the screen: with an inset of 47 the
 * body starts at 103, so a tool bar meant for 644 gets top 541.
 */
export const APP_BAR_HEIGHT = 56;

/**
 * The top inset is padding, so the white background also fills the area under the status bar. A
 * side inset that is passed, even 0, replaces the 8 of paddingHorizontal on that side. The leading
 * box keeps its 48 by 56 when the arrow is hidden, which holds the actions at the right and the
 * bar at its height.
 */
export function VortleAppBar(props: AppBarProps) {
  return (
    <View
      style={[
        styles.appBar,
        {
          paddingTop: props.topInset,
          paddingLeft: props.sideInsets?.left,
          paddingRight: props.sideInsets?.right,
        },
      ]}
      testID="vortle.appBar"
    >
      <View style={styles.leading}>
        {props.isBackVisible && (
          <Pressable
            testID="vortle.back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={props.onBack}
            style={styles.iconButton}
            hitSlop={8}
          >
            <BackArrowIcon />
          </Pressable>
        )}
      </View>
      <View style={styles.actions}>
        <ActionButton label="Chat" testID="vortle.chat" onPress={props.onChat}>
          <Image source={images.chat} style={icon.box30} />
          {props.showChatBadge && <Badge testID="vortle.chat.badge" />}
        </ActionButton>
        {props.isTasksVisible && (
          <ActionButton label="Tasks" testID="vortle.tasks" onPress={props.onTasks}>
            <Image source={images.calendar} style={icon.box30} />
            {props.showTasksBadge && <Badge testID="vortle.tasks.badge" />}
          </ActionButton>
        )}
        {props.isInfoVisible && (
          <ActionButton label="Vortle information" testID="vortle.info" onPress={props.onInfo}>
            <InfoIcon />
          </ActionButton>
        )}
      </View>
    </View>
  );
}

/**
 * The icons have no readable text, so the label is what a screen reader announces. A badge has to
 * follow its icon among the children in order to be drawn on top of it.
 */
function ActionButton(props: {
  label: string;
  testID: string;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.actionButton}
    >
      {props.children}
    </Pressable>
  );
}

type ToolBarProps = {
  /**
   * Carries the position. The tool bar is absolute but sets no offsets itself, so the owner has to
   * supply top, left and right.
   */
  style: ViewStyle;
  isInviteVisible: boolean;
  /**
   * Shown exactly as received; the votes box limits it to one line.
   */
  votesAvailable: string;
  onInvite(): void;
  onAdd(): void;
};

// Bottom-left to top-right, as the app's blue gradient runs.
const gradient = Platform.select<ViewStyle>({
  web: {
    backgroundImage: `linear-gradient(45deg, ${colors.colorMivaroRoyalBlue}, ${colors.colorMivaroBlue})`,
  } as ViewStyle,
  default: {
    experimental_backgroundImage: `linear-gradient(45deg, ${colors.colorMivaroRoyalBlue}, ${colors.colorMivaroBlue})`,
  },
});

/**
 * With box-none the strip itself takes no touches, so the board stays usable between the buttons.
 * When inviting is not allowed, a spacer of the button's size takes its place; without it the row
 * would have two children and the votes would move to the left edge. The gradient lies over the
 * add button's plain blue, which remains visible where a gradient is not drawn.
 */
export function VortleToolBar(props: ToolBarProps) {
  return (
    <View style={[styles.toolBar, props.style]} pointerEvents="box-none">
      {props.isInviteVisible ? (
        <Pressable
          testID="vortle.invite"
          accessibilityRole="button"
          accessibilityLabel="Invite Users"
          onPress={props.onInvite}
          style={[styles.inviteButton, addBoxShadow()]}
        >
          <PersonAddIcon />
        </Pressable>
      ) : (
        <View style={styles.spacer60} />
      )}
      <View style={styles.votesColumn}>
        <View style={[styles.votesBox, addBoxShadow()]}>
          {/* One line in the box whatever the page sends; a long value ends in an ellipsis. */}
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="vortle.votes"
            style={styles.votesText}
          >
            {props.votesAvailable}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.votesLabel}>
          MY VOTES
        </Text>
      </View>
      <Pressable
        testID="vortle.add"
        accessibilityRole="button"
        accessibilityLabel="Add idea"
        onPress={props.onAdd}
        style={[styles.addButton, gradient, addBoxShadow()]}
      >
        <PlusIcon size={40} color="white" />
      </Pressable>
    </View>
  );
}

type InviteSheetProps = {
  isLandscape: boolean;
  onClose(): void;
  onLink(): void;
  onEmail(): void;
};

/**
 * The close button and the focus trap's escape handler both end in onClose. The two rows call only
 * their own callback, so the sheet stays open until the owner closes it. In landscape the header
 * gets 15 of padding on the right, which moves the close button in from the edge.
 */
export function InviteSheet(props: InviteSheetProps) {
  return (
    <FocusTrap
      testID="vortle.inviteSheet"
      style={styles.inviteSheet}
      role="dialog"
      aria-modal
      aria-label="Invite Users"
      onEscape={props.onClose}
    >
      <View style={[styles.sheetHeader, { paddingRight: props.isLandscape ? 15 : 0 }]}>
        <Text allowFontScaling={false} style={styles.sheetTitle}>
          Invite Users
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={props.onClose}
          style={styles.iconButton}
        >
          <CloseIcon />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={props.onLink} style={styles.sheetRow}>
        <LinkIcon />
        <Text allowFontScaling={false} style={styles.sheetRowText}>
          Invite via Link
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onEmail} style={styles.sheetRow}>
        <MailIcon />
        <Text allowFontScaling={false} style={styles.sheetRowText}>
          Invite via Email
        </Text>
      </Pressable>
    </FocusTrap>
  );
}

/**
 * Some sizes here depend on each other. The spacer has to match the 60 by 60 invite button, and
 * the invitation sheet's 250 has to hold its header of 60 and two rows of 56, 172 in all. The add
 * button is 64 across, the 40 icon plus 12 of padding on each side, so a radius of 40 makes it a
 * full circle.
 */
const styles = StyleSheet.create({
  appBar: {
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: APP_BAR_HEIGHT,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.colorMivaroShadow,
  },
  leading: { width: 48, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  actionButton: {
    width: 30,
    height: 30,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 9,
    minHeight: 9,
    borderRadius: 5,
    backgroundColor: colors.colorMivaroRed,
  },
  toolBar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  spacer60: { width: 60, height: 60 },
  inviteButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  votesColumn: { alignItems: 'center' },
  votesBox: {
    width: 80,
    height: 60,
    borderRadius: 10,
    backgroundColor: colors.colorMivaroMyVotes,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  votesText: {
    color: 'white',
    fontSize: 20,
    fontWeight: '800',
    fontFamily,
    maxWidth: '100%',
    textAlign: 'center',
  },
  votesLabel: {
    marginTop: 4,
    fontSize: 12,
    fontWeight: '800',
    color: colors.labelColor,
    fontFamily,
  },
  addButton: {
    padding: 12,
    borderRadius: 40,
    backgroundColor: colors.colorMivaroRoyalBlue,
  },
  inviteSheet: {
    height: 250,
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: colors.colorMivaroVeryLightGrey,
  },
  sheetHeader: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.colorMivaroVeryLightGrey,
  },
  sheetTitle: { fontSize: 16, fontWeight: '400', color: colors.labelColor, fontFamily },
  sheetRow: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 15 },
  sheetRowText: { marginLeft: 16, fontSize: 14, color: colors.labelColor, fontFamily },
});

/**
 * The icons are plain views with fixed coordinates, so a box cannot be resized alone: its parts
 * would stay where they are. The components above may use these styles although they are declared
 * later, because they read them only when rendering.
 */
const icon = StyleSheet.create({
  box30: { width: 30, height: 30 },
  box24: { width: 24, height: 24 },
  backArrow: {
    width: 14,
    height: 14,
    marginLeft: 6,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: grey,
    transform: [{ rotate: '45deg' }],
  },
  info: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { color: grey, fontSize: 15, fontWeight: '800', lineHeight: 18 },
  person: { width: 30, height: 24 },
  personHead: {
    position: 'absolute',
    left: 6,
    top: 1,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: grey,
  },
  personBody: {
    position: 'absolute',
    left: 1,
    top: 13,
    width: 20,
    height: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: grey,
  },
  personPlus: {
    position: 'absolute',
    right: 0,
    top: 0,
    color: grey,
    fontSize: 16,
    fontWeight: '800',
    lineHeight: 16,
  },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  closeBar: { position: 'absolute', width: 18, height: 2.5, backgroundColor: grey },
  linkRing: {
    position: 'absolute',
    top: 8,
    width: 13,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: grey,
  },
  mail: {
    width: 22,
    height: 16,
    borderWidth: 2,
    borderColor: grey,
    borderRadius: 2,
    overflow: 'hidden',
  },
  mailFlap: { position: 'absolute', top: 2, width: 12, height: 2, backgroundColor: grey },
});
