// Invitations by e-mail: addresses collected as chips, the role and message that go with them,
// and the one request that invites them all. Shared by the phone screen and the tablet dialog.
import { withLoader } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { CallApi, GENERIC_ERROR } from '@/ServerFiles/CallApi';

export const ROLE_CONTRIBUTOR = 'Contributor';
export const ROLE_VIEWER = 'Viewer';

/** Both roles are always offered: an invitation does not depend on the Vortle's keys. */
export const contributorListString: readonly string[] = [ROLE_CONTRIBUTOR, ROLE_VIEWER];

export const EMAIL_INTRO_START =
  'Enter the email addresses of the people you want to add to this Vortle and set their access level (Viewer or Contributor) by using the drop down. Paste a list of email addresses to invite up to ';
export const EMAIL_INTRO_COUNT = '20 ';
export const EMAIL_INTRO_END = 'people at once.';
export const MESSAGE_HINT = 'Add a message (optional)...';

/** The Vortle to invite to; -1 until an opener sets it. */
export let emailVortleId = -1;
/** The role last chosen; it lasts for the app's run, so a reopened screen shows it again. */
export let selectedContributor: string = ROLE_CONTRIBUTOR;

export function setEmailVortleId(id: number): void {
  emailVortleId = id;
}

export function setSelectedContributor(role: string): void {
  selectedContributor = role;
}

// Blanks (line breaks among them), commas and semicolons end an address.
const SEPARATORS = /[\s,;]+/;
const SEPARATOR = /[\s,;]/;

export type TypedText = {
  /** Addresses the text completed, in order. */
  chips: string[];
  /** What stays in the input: the part after the last separator. */
  input: string;
};

/**
 * After a change of the input: every address a separator has ended becomes a chip; the part
 * after the last separator may still be being typed and stays in the input.
 */
export function chipsFromTyping(text: string): TypedText {
  if (!SEPARATOR.test(text)) return { chips: [], input: text };
  const parts = text.split(SEPARATORS);
  const input = parts.pop() ?? '';
  return { chips: parts.filter((part) => part !== ''), input };
}

/** On "Done" and before sending: the whole input becomes chips, one per address. */
export function chipsFromInput(text: string): string[] {
  return text.split(SEPARATORS).filter((part) => part !== '');
}

/** A name, "@", and a domain of at least two labels; no blanks anywhere. */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** Whether a chip holds an e-mail address; any other chip is shown as refused and not sent. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

/** The line under the address box that names the refused chips. */
export function refusedNote(refused: readonly string[]): string {
  return `Not an email address, so not sent: ${refused.join(', ')}`;
}

/** Deleting a chip takes every chip with the same address. */
export function withoutAddress(emails: readonly string[], address: string): string[] {
  return emails.filter((email) => email !== address);
}

export type InviteAnswer = { isSent: boolean; message: string };

export type Invitation = {
  vortleId: number;
  participants: readonly string[];
  role: string;
  message: string;
};

/** The request body: the Vortle, the addresses in order, the role and the message as typed. */
export function invitationBody({ vortleId, participants, role, message }: Invitation) {
  return { vortleid: String(vortleId), participants: [...participants], role, message };
}

/** Sends one invitation request behind the loader; an empty list is the service's to judge. */
export async function sendInvites(invitation: Invitation): Promise<InviteAnswer> {
  const answer = await withLoader(() =>
    CallApi(
      'POST',
      invitationBody(invitation),
      `${globals.baseUrl}/vortles/${invitation.vortleId}/invite`,
    ),
  );
  const message = typeof answer.message === 'string' ? answer.message : '';
  if (answer.code === '200') return { isSent: true, message };
  return { isSent: false, message: message || GENERIC_ERROR };
}

export type ColumnLayout = {
  height: number;
  /** Padding around the button besides the 16 at its sides. */
  buttonPadding: { paddingTop?: number; paddingBottom?: number };
};

/** The content column's height for the screen height `height`; the button sits at its foot. */
export function columnLayout(
  height: number,
  isLandscape: boolean,
  isMobileLayout: boolean = globals.isMobileLayout,
  isIpadAir: boolean = globals.isIpadAir,
): ColumnLayout {
  if (isMobileLayout) return { height: height - 120, buttonPadding: { paddingBottom: 40 } };
  if (isIpadAir) {
    return isLandscape
      ? { height: height / 2 + 120, buttonPadding: { paddingTop: 20 } }
      : { height: height / 2 - 10, buttonPadding: { paddingBottom: 20 } };
  }
  return {
    height: isLandscape ? height / 2 : height / 2 - 100,
    buttonPadding: { paddingBottom: 40 },
  };
}
