// Helpers of the picture and file pickers, shared by both platforms' implementations.

/** The last segment of a path or address: the text after its last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The text after a name's last ".", as written; empty when the name has no ".". */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The Base64 text of a data address ("data:…;base64,XXXX"), or the text unchanged. */
export function base64OfDataUrl(value: string): string {
  const comma = value.indexOf(',');
  return value.startsWith('data:') && comma >= 0 ? value.slice(comma + 1) : value;
}

/** The files the add-idea sheet and box offer, in the order the pickers list them. */
export const UPLOAD_EXTENSIONS = ['jpg', 'pdf', 'doc', 'png', 'xlsx', 'xls'] as const;

/** Media types the device's file pickers filter by, for the extensions asked for. */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * The pickers filter by media type, which lets through files the list did not name (a ".jpeg"
 * for "image/jpeg", a ".csv" some devices file as a spreadsheet), so the name is checked again.
 * The case of the extension does not matter here.
 */
export function hasListedExtension(name: string, extensions: readonly string[]): boolean {
  const extension = extensionOf(name).toLowerCase();
  return extension !== '' && extensions.some((listed) => listed.toLowerCase() === extension);
}

export const PICK_FAILED = 'The file could not be read. Please try again.';

/** A file chosen on a picture tile that is not a picture. */
export const NOT_A_PICTURE_MESSAGE = "This file isn't a picture. Please pick a photo or an image.";

/** Whether a media type names a picture ("image/png", "image/jpeg", …). */
export const isPictureType = (type: string): boolean => /^image\/[a-z0-9.+-]+$/i.test(type);

/** A picked file of a kind the picker was not asked for. */
export function unlistedFileMessage(extensions: readonly string[]): string {
  const names = extensions.map((extension) => extension.toUpperCase());
  const list =
    names.length > 1 ? `${names.slice(0, -1).join(', ')} or ${names[names.length - 1]}` : names[0];
  return `This kind of file can't be added. Please pick a ${list ?? ''} file.`;
}
