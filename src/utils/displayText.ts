// Small builders of what a screen shows for a record.
import type {ProjectRecord} from '../api/types/project';
import {icons, imageFor, images, Projectplaceholders, type ImageRef} from '../assets';
import {pictureAt} from './imageLinks';
import {getAssigneeFromNameAndEmail} from './personName';

/** Explanation over the first-login organisation list. */
export function getSubTitle(
  workspaceName: string,
  isOwner: boolean,
  isMember: boolean,
  workspaceCount: number,
): {subtitle: string} {
  const several = workspaceCount > 1;
  const closing = several ? 'select to join the same.' : 'proceed to join the same.';
  let subtitle: string;
  if (isOwner) {
    subtitle = `We are going to create an organization named ${workspaceName} for you, ${closing}`;
  } else if (isMember) {
    subtitle = `Your organization ${workspaceName} already exists, ${closing}`;
  } else if (several) {
    subtitle =
      'You have been invited as a guest in the following organizations, select the one you want to join.';
  } else {
    subtitle = `You have been invited as a guest in the organization ${workspaceName}, proceed to join the same.`;
  }
  return {subtitle};
}

export interface ExplainerPage {
  name: string;
  id: number;
  image: ImageRef;
  icon: ImageRef;
  buttonName: string;
  details: string;
}

const CHEER_DETAILS =
  'Recognize your peers for a job well done. Encourage your team for their hard work by giving them a badge. Not just that, every time you give a cheer you earn 5 points.';
const BOOST_DETAILS =
  'Give your peers constructive feedback. Help them improve by tagging their skills. You get 5 points for every boost you give. Its a win-win.';

export function cheerBoostExplainer({id}: {id: number}): ExplainerPage {
  return id === 0
    ? {
        name: 'Cheer',
        id,
        image: images.cheerExample,
        icon: icons.cheerInsight,
        buttonName: 'Next',
        details: CHEER_DETAILS,
      }
    : {
        name: 'Boost',
        id,
        image: images.boostExample,
        icon: icons.boostInsight,
        buttonName: 'Continue',
        details: BOOST_DETAILS,
      };
}

type ProjectImageSource = Pick<ProjectRecord, 'iconImage' | 'projectIconId'>;

/** The uploaded icon (its third size) when the server sent all sizes, else the placeholder. */
export function getProjectImage({info}: {info: ProjectImageSource}): ImageRef | null {
  const links = info.iconImage?.links;
  if (links && links.length > 3 && links[2]?.link) {
    return pictureAt(info.iconImage, 2);
  }
  return imageFor(Projectplaceholders, info.projectIconId) ?? null;
}

/** Subtitle of a member row; a single space hides it. */
export function getUserProfession({
  profession,
  status,
}: {
  profession?: string | null;
  status?: string | null;
}): string {
  return status === 'Invited' ? 'Invited to join' : profession || ' ';
}

/**
 * Whether an imported post's text can be read as structured data: only a JSON record or list
 * qualifies (null or a bare value is no post and would break the readers).
 */
export function checkJSON({m}: {m: unknown}): boolean {
  let text: string;
  if (typeof m === 'string') {
    text = m;
  } else if (typeof m === 'object') {
    try {
      text = JSON.stringify(m);
    } catch {
      return false;
    }
  } else {
    return false;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object';
  } catch {
    return false;
  }
}

interface MemberName {
  displayName?: string | null;
  email?: string | null;
}

/**
 * The member line of a project row: up to three short names joined by ", ", or two and
 * " & N more" for four members and more.
 */
export function getUsersAppendName(users: readonly MemberName[] | null | undefined): string {
  const names = (users ?? []).map(user =>
    getAssigneeFromNameAndEmail({name: user.displayName, email: user.email}),
  );
  if (names.length <= 3) {
    return names.join(', ');
  }
  return `${names[0]}, ${names[1]} & ${names.length - 2} more`;
}
