// The file preview unit: what the preview web view opens for a file idea of the board, and
// the one preview web view of the open preview. Ordinary files open in an outside document
// viewer; "Embed" files frame their service's page in a small local page.
import type { PreviewSource } from '@/Data/PreviewSource';
import { debugLog } from '@/Platform/debugLog';
import { isAcceptableBaseUrl } from '@/Utils/tenant';

import type { IdeaPayload } from './boardTypes';
import { originOf } from './bridge/pageAddress';

/** Extensions the office-document viewer shows; everything else goes to the generic one. */
export const OfficeOnlineExt = ['xls', 'xlsx', 'doc', 'docx', 'ppt', 'pptx'] as const;

/** The two outside viewers' hosts (build settings). */
export type ViewerHosts = { office: string; generic: string };

/** A page message is logged up to this length: the viewer is not ours. */
const LOGGED_MESSAGE_LENGTH = 500;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// A lone surrogate has no UTF-8 form: it stands as the replacement character.
function encodeChar(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    return '%EF%BF%BD';
  }
}

/**
 * A file path as an address path: characters a path cannot hold (a blank, "#", "?", "\", …)
 * are percent-encoded, so a name with "#" fetches that file rather than a fragment of
 * another; escapes already in the path are kept as they are.
 */
export function encodePathText(path: string): string {
  let out = '';
  for (const char of path) {
    if (/[A-Za-z0-9\-._~!$&'()*+,;=:@/]/.test(char)) out += char;
    else if (char === '%') out += '%';
    else out += encodeChar(char);
  }
  // A "%" that starts no escape is a character of the name.
  return out.replace(/%(?![0-9A-Fa-f]{2})/g, '%25');
}

/**
 * The file's address: the web base followed by its path, used only while it stays on the web
 * base's origin (a path such as ".evil.example/x" or "@evil.example" would leave it).
 */
export function fileAddress(webPath: string, path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '' || !isAcceptableBaseUrl(webPath)) return undefined;
  const origin = originOf(webPath);
  const address = `${webPath}${encodePathText(path)}`;
  return origin !== undefined && originOf(address) === origin ? address : undefined;
}

/** The viewer's address for an ordinary file; undefined when the file has no usable address. */
export function buildFileUrl(
  file: IdeaPayload,
  webPath: string,
  hosts: ViewerHosts,
): string | undefined {
  const ext = textOf(file.ext);
  const isOffice = (OfficeOnlineExt as readonly string[]).includes(ext);
  const viewer = isOffice
    ? `${hosts.office}/op/embed.aspx?src=`
    : `${hosts.generic}/gview?embedded=true&url=`;
  const address = fileAddress(webPath, file.url);
  // One query value: "&", "#" or "+" in the address are the file's, not the viewer's.
  return address === undefined ? undefined : viewer + encodeURIComponent(address);
}

const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** What a framed service page may do: run its scripts, send its forms, show full screen. */
export const EMBED_SANDBOX = 'allow-scripts allow-forms allow-presentation';

/**
 * The page that frames an "Embed" file's service page, filling the window. Undefined unless
 * the service page is HTTPS (HTTP only on this device's own loopback).
 */
export function buildEmbedHtml(serviceUrl: unknown): string | undefined {
  if (typeof serviceUrl !== 'string' || !isAcceptableBaseUrl(serviceUrl.trim())) return undefined;
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html, body { overflow: hidden; } ' +
    'body { margin: 0; padding: 0; box-sizing: border-box; height: 100vh; width: 100vw; } ' +
    'iframe { width: 100%; height: 100%; border: 0; }</style></head><body>' +
    // Sandboxed without "allow-same-origin", "allow-top-navigation" or "allow-popups": the
    // framed page runs in an opaque origin and can neither move the page around it nor open
    // windows.
    `<iframe src='${escapeHtml(serviceUrl.trim())}' frameborder='0' allowfullscreen ` +
    `sandbox='${EMBED_SANDBOX}'></iframe>` +
    '</body></html>'
  );
}

/** What the preview opens for `file`; null when it may load nothing. */
export function previewSourceOf(
  file: IdeaPayload,
  webPath: string,
  hosts: ViewerHosts,
): PreviewSource | null {
  const service = typeof file.service === 'string' ? file.service : 'file';
  if (service === 'Embed') {
    const service = file.appServiceData;
    const html = buildEmbedHtml(service && typeof service === 'object' ? service.url : undefined);
    if (html === undefined) return null;
    // The inline page counts as the web app's, so services that check the referrer load.
    return isAcceptableBaseUrl(webPath)
      ? { kind: 'page', html, baseUrl: webPath }
      : { kind: 'page', html };
  }
  const uri = buildFileUrl(file, webPath, hosts);
  return uri === undefined ? null : { kind: 'address', uri };
}

/** The preview web view: the file it shows and what it opens. */
export type FileWebView = {
  file: IdeaPayload;
  source: PreviewSource | null;
  /** A new identity for each view, so the platform view is never reused for another file. */
  key: string;
};

export const fileUnit: { fileWebView: FileWebView | null } = { fileWebView: null };

let nextKey = 1;

/** The open preview's web view, or a new one for `file`. */
export function getFileWebView(
  file: IdeaPayload,
  webPath: string,
  hosts: ViewerHosts,
): FileWebView {
  const cached = fileUnit.fileWebView;
  if (cached && cached.file === file) return cached;
  const source = previewSourceOf(file, webPath, hosts);
  if (!source) debugLog('ERROR: the file preview has no usable address');
  const view = { file, source, key: `filePreview.${nextKey++}` };
  fileUnit.fileWebView = view;
  return view;
}

/** The preview went, whichever way: the next preview opens its own file. */
export function dropFileWebView(view?: FileWebView | null): void {
  // A view another preview made since is not this preview's to drop.
  if (view && fileUnit.fileWebView !== view) return;
  fileUnit.fileWebView = null;
}

export function logFileMessage(text: string): void {
  debugLog(`FileUrl Message${text.slice(0, LOGGED_MESSAGE_LENGTH)}`);
}
