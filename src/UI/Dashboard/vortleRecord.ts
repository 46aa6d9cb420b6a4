// One Vortle of the board and invitation lists, as the service sends it.
import { decodeEntities } from '@/Platform/html';

export type VortleRecord = {
  id: number;
  /** May hold HTML character references. */
  title?: string;
  /** Address of the background picture; absolute, or relative to the web app. */
  bg?: string;
  /** 0, absent or null: not starred. */
  favorite?: number | null;
  /** 1 when the user may close the Vortle. */
  admin?: number;
  [key: string]: unknown;
};

/** The records of an answer's array, skipping entries that are not Vortles. */
export function toVortleRecords(value: unknown): VortleRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is VortleRecord =>
      item !== null && typeof item === 'object' && typeof item.id === 'number',
  );
}

export function isStarred(record: VortleRecord): boolean {
  return record.favorite != null && record.favorite !== 0;
}

export function vortleTitle(record: VortleRecord): string {
  return typeof record.title === 'string' ? decodeEntities(record.title) : '';
}

/**
 * Absolute addresses as they are; a path from the root on the web app's host;
 * other relative addresses below the web app's base.
 */
export function webAddress(address: string, webPath: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return address;
  if (address.startsWith('/')) {
    const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(webPath)?.[0] ?? '';
    return origin + address;
  }
  return `${webPath.replace(/\/+$/, '')}/${address}`;
}

export function backgroundAddress(record: VortleRecord, webPath: string): string | undefined {
  return typeof record.bg === 'string' && record.bg !== ''
    ? webAddress(record.bg, webPath)
    : undefined;
}
