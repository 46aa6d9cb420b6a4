// Decisions of the data-processing-agreement screen: the team logo's address and which
// agreement links may leave the app.
import { debugLog } from '@/Platform/debugLog';
import { openExternal } from '@/Platform/externalBrowser';
import { parseHtml } from '@/Platform/html';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** `src` resolved against the web base: as it is when absolute, else beneath the base. */
export function joinWebPath(src: string, webPath: string): string | undefined {
  const scheme = SCHEME.exec(src)?.[1]?.toLowerCase();
  if (scheme) return scheme === 'http' || scheme === 'https' ? src : undefined;
  const origin = ORIGIN.exec(webPath)?.[0];
  if (src.startsWith('//')) return `${webPath.slice(0, webPath.indexOf(':') + 1)}${src}`;
  if (src.startsWith('/')) return origin ? origin + src : undefined;
  return `${webPath.replace(/\/+$/, '')}/${src}`;
}

/**
 * The team logo: the first image of the "logo" fragment. A fragment that does not begin
 * with "<", holds no image, or whose first image has no "src" gives no logo.
 */
export function dpaLogoUrl(logo: unknown, webPath: string): string | undefined {
  if (logo === undefined || logo === null) return undefined;
  const text = typeof logo === 'string' ? logo : JSON.stringify(logo);
  if (!text.startsWith('<')) return undefined;
  const src = parseHtml(text).querySelector('img')?.getAttribute('src')?.trim();
  return src ? joinWebPath(src, webPath) : undefined;
}

const LINK_SCHEMES = new Set(['http', 'https', 'mailto']);

export function isAgreementLinkAllowed(href: string): boolean {
  const scheme = SCHEME.exec(href)?.[1]?.toLowerCase();
  return scheme !== undefined && LINK_SCHEMES.has(scheme);
}

/**
 * Opens a tapped agreement link outside the app: a new tab on the web build, so the app's own
 * tab keeps the agreement open until it is answered.
 */
export function openAgreementLink(href: string): void {
  if (!isAgreementLinkAllowed(href)) {
    debugLog('Agreement link not opened: scheme not allowed');
    return;
  }
  openExternal(href);
}
