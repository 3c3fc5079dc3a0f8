// The public address of a post and the texts that go with it to the share targets.
import {capitalize, displayNameOf} from './utils';

/** The letter that tells the share page which channel the link came through. */
export const shareTargets = {
  copyLink: 'c',
  linkedin: 'l',
  facebook: 'f',
  whatsapp: 'w',
  more: 'g',
} as const;

export type ShareTarget = (typeof shareTargets)[keyof typeof shareTargets];

export interface ShareLink {
  /** Base, key and id, without a channel. */
  link: string;
  withTarget(target: ShareTarget): string;
}

/**
 * The link of a post whose `shareLinkId` is "key|id"; null without both parts. Key and id are
 * encoded as query values, so no server text can add or change a query parameter.
 */
export function buildShareLink(base: string, shareLinkId: string | null | undefined): ShareLink | null {
  const [key, id] = (shareLinkId ?? '').split('|');
  if (!base || !key || !id) {
    return null;
  }
  const link = `${base}?key=${encodeURIComponent(key)}&id=${encodeURIComponent(id)}`;
  return {link, withTarget: target => `${link}&target=${target}`};
}

type Person = {displayName?: string | null; email?: string | null} | null | undefined;

const shownName = (person: Person) => capitalize(displayNameOf(person));

/** "Ann got cheered by Bo on zevra". */
export const shareSentence = (receiver: Person, giver: Person): string =>
  `${shownName(receiver)} got cheered by ${shownName(giver)} on zevra`;

export const linkedinAddress = (link: ShareLink): string =>
  `https://www.linkedin.com/shareArticle?mini=true&url=${encodeURIComponent(
    link.withTarget(shareTargets.linkedin),
  )}`;

export const facebookAddress = (link: ShareLink, sentence: string): string =>
  `https://www.facebook.com/sharer.php?display=popup&u=${encodeURIComponent(
    link.withTarget(shareTargets.facebook),
  )}&quote=${encodeURIComponent(sentence)}`;

export const whatsappAddress = (link: ShareLink, sentence: string): string =>
  `whatsapp://send?text=${encodeURIComponent(
    `${sentence}\n\n${link.withTarget(shareTargets.whatsapp)}`,
  )}`;
