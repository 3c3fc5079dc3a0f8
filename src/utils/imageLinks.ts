// Which size of a server picture each kind of view shows. A remote address is shown only when
// it is an "https://" one.
import type {ImageLinks} from '../api/types/imageLinks';

export type RemotePicture = {uri: string};

const linkAt = (links: ImageLinks | null | undefined, index: number) => links?.links?.[index]?.link;

/** Entry `index` as a picture when its address contains "https://" (or another accepted scheme). */
export function pictureAt(
  links: ImageLinks | null | undefined,
  index: number,
  schemes: readonly string[] = ['https://'],
): RemotePicture | null {
  const link = linkAt(links, index);
  return link && schemes.some(scheme => link.includes(scheme)) ? {uri: link} : null;
}

/** People in lists, rows, cards, pickers and suggestions, and workspace icons: entry 1. */
export function personPicture(links: ImageLinks | null | undefined): RemotePicture | null {
  return linkAt(links, 0) ? pictureAt(links, 1) : null;
}

/**
 * The own picture in the drawer and profile editing, another user's in profile details:
 * entry 0. Profile editing also shows a picture just picked on the device (a file or content
 * address, or in the browser the chosen file's object address).
 */
export function profilePicture(
  links: ImageLinks | null | undefined,
  {acceptLocal = false}: {acceptLocal?: boolean} = {},
): RemotePicture | null {
  return pictureAt(
    links,
    0,
    acceptLocal ? ['https://', 'file://', 'content://', 'blob:'] : ['https://'],
  );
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
