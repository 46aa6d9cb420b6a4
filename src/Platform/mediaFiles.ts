// Helpers of the picture and file pickers, shared by both platforms' implementations.

/** The last segment of a path or address: the text after its last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The Base64 text of a data address ("data:…;base64,XXXX"), or the text unchanged. */
export function base64OfDataUrl(value: string): string {
  const comma = value.indexOf(',');
  return value.startsWith('data:') && comma >= 0 ? value.slice(comma + 1) : value;
}

/** Media types the device's file pickers filter by, for the extensions asked for. */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export const PICK_FAILED = 'The file could not be read. Please try again.';
