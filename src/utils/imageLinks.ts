// Which size of a server picture each kind of view shows, and which addresses may be shown at
// all: an https address, or one under the build's own services (a development build talks to
// local services over plain http, and they serve its pictures). The address is parsed, never
// searched: "http://x/?ref=https://" is not an https address.
import type {ImageLinks} from '../api/types/imageLinks';
import {buildConfig} from '../config/buildConfig';

export type RemotePicture = {uri: string};

// A scheme, ":", and for addresses with an authority "//" and the authority up to the path.
const ADDRESS = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?/i;
// Blanks, control characters and backslashes are read differently by different address
// parsers (a browser drops some and turns "\" into "/"); no picture address needs them.
const isAmbiguous = (address: string) =>
  Array.from(address).some(c => c <= ' ' || c === '\u007f' || c === '\\' || /\s/.test(c));
// The authority as URL parsers read it: an optional user part, one host (a name, or an IPv6
// address in brackets) and at most one port of digits. "host:5100:80" has no reading.
const AUTHORITY = /^(?:[^@]*@)?(?:\[[0-9a-f:.]+\]|[^@:[\]]+)(?::([0-9]*))?$/;
const MAX_PORT = 65535;
const DEFAULT_PORT: Readonly<Record<string, string>> = {http: ':80', https: ':443'};
// What a screen has just picked on the device: a file, a content provider's entry, or in the
// browser the chosen file's object address.
const PICKED_SCHEMES: ReadonlySet<string> = new Set(['file', 'content', 'blob']);

interface ParsedAddress {
  scheme: string;
  /** scheme://host[:port] in lower case without the scheme's default port; null without one. */
  origin: string | null;
}

/**
 * Whether the platform's URL parser reads the address: what it refuses, the picture view would
 * load some other way or not at all. A native build's parser checks little; the authority rule
 * below holds there too.
 */
function platformParses(address: string): boolean {
  if (typeof URL !== 'function') {
    return true;
  }
  try {
    return Boolean(new URL(address));
  } catch {
    return false;
  }
}

// Lists ask for the same few people's addresses on every card they draw, and each reading runs
// the platform's parser: readings are kept by address (a bounded number, the oldest dropped).
const READINGS_KEPT = 500;
const readings = new Map<string, ParsedAddress | null>();

function parseAddress(address: string): ParsedAddress | null {
  if (readings.has(address)) {
    return readings.get(address) ?? null;
  }
  const parsed = readAddress(address);
  if (readings.size >= READINGS_KEPT) {
    readings.delete(readings.keys().next().value as string);
  }
  readings.set(address, parsed);
  return parsed;
}

function readAddress(address: string): ParsedAddress | null {
  const match = isAmbiguous(address) ? null : ADDRESS.exec(address);
  if (!match || !platformParses(address)) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2]?.toLowerCase();
  if (!authority) {
    return {scheme, origin: null};
  }
  const parts = AUTHORITY.exec(authority);
  if (!parts || Number(parts[1] ?? 0) > MAX_PORT) {
    return null;
  }
  const defaultPort = DEFAULT_PORT[scheme];
  const host =
    defaultPort && authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority;
  return {scheme, origin: `${scheme}://${host}`};
}

/** The origins of the build's user, feedback and workspace services. */
export function servicesOrigins(): string[] {
  const {userService, feedbackService, workspaceSerivce} = buildConfig.serviceUrls;
  return [userService, feedbackService, workspaceSerivce]
    .map(service => parseAddress(service)?.origin)
    .filter((origin): origin is string => Boolean(origin));
}

/** Whether a server's picture address may be shown: https, or under the build's own services. */
export function isShownAddress(
  address: string | null | undefined,
  origins: readonly string[] = servicesOrigins(),
): boolean {
  const parsed = address ? parseAddress(address) : null;
  if (!parsed?.origin) {
    return false;
  }
  return parsed.scheme === 'https' || origins.includes(parsed.origin);
}

/** Whether an address is a picture just picked on the device. */
export function isPickedAddress(address: string | null | undefined): boolean {
  const parsed = address ? parseAddress(address) : null;
  return parsed != null && PICKED_SCHEMES.has(parsed.scheme);
}

const linkAt = (links: ImageLinks | null | undefined, index: number) => links?.links?.[index]?.link;

const shown = (
  link: string | undefined,
  accept: (address: string) => boolean = isShownAddress,
): RemotePicture | null => (link && accept(link) ? {uri: link} : null);

/** A picture the server names by its address alone (a notification's project), under the same rule. */
export function addressPicture(address: string | null | undefined): RemotePicture | null {
  return shown(address ?? undefined);
}

/** Entry `index` as a picture when its address may be shown. */
export function pictureAt(links: ImageLinks | null | undefined, index: number): RemotePicture | null {
  return shown(linkAt(links, index));
}

/** People in lists, rows, cards, pickers and suggestions, and workspace icons: entry 1. */
export function personPicture(links: ImageLinks | null | undefined): RemotePicture | null {
  return linkAt(links, 0) ? pictureAt(links, 1) : null;
}

const shownOrPicked = (link: string) => isShownAddress(link) || isPickedAddress(link);

/**
 * The own picture in the drawer and profile editing, another user's in profile details:
 * entry 0. Profile editing also shows a picture just picked on the device.
 */
export function profilePicture(
  links: ImageLinks | null | undefined,
  {acceptLocal = false}: {acceptLocal?: boolean} = {},
): RemotePicture | null {
  return shown(linkAt(links, 0), acceptLocal ? shownOrPicked : isShownAddress);
}

/** Achievement levels in the list, their details and the home points badge: entry 0 as is. */
export function levelPicture(links: ImageLinks | null | undefined): RemotePicture | null {
  const link = linkAt(links, 0);
  return link ? {uri: link} : null;
}

/** The level in the level-up pop-up: entry 1. */
export function levelUpPicture(links: ImageLinks | null | undefined): RemotePicture | null {
  return pictureAt(links, 1);
}

/** Badges in insight rows and on profiles: entry 2 as is. */
export function badgePicture(links: ImageLinks | null | undefined): RemotePicture | null {
  const link = linkAt(links, 2);
  return link ? {uri: link} : null;
}
