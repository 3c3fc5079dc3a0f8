// Pure builders of what the feedback calls send, and the vote words between card, request and list.
import type {
  ActionState,
  CreateFeedbackPayload,
  FeedbackReceiverRef,
  FeedbackSearchBody,
  FeedbackSearchFields,
  FeedbackSearchParams,
  PostInfo,
  VoteVerb,
} from './types/feedback';

const given = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

function receiverOf(post: PostInfo): FeedbackReceiverRef {
  const userInfo: FeedbackReceiverRef['userInfo'] = given(post.userId)
    ? {userId: post.userId}
    : given(post.userEmail)
    ? {email: post.userEmail}
    : {};
  return post.feedbackType === 'CHEER'
    ? {userInfo, feedbackRecognitionBadges: [{feedbackRecognitionBadgeId: post.badgeId ?? ''}]}
    : {userInfo, feedbackRecordSkills: post.skills};
}

/** The create body, keys in the order the server expects. */
export function createFeedbackPayload(
  post: PostInfo,
  context: {projectId: string; userId: string},
): CreateFeedbackPayload {
  return {
    projectId: context.projectId,
    feedbackRecordType: {key: post.feedbackType},
    isPrivate: post.isPrivate,
    subject: '',
    feedbackContent: post.content,
    giver: {userInfo: {userId: context.userId}},
    receivers: [receiverOf(post)],
    mentions: post.mentions ?? [],
  };
}

const searchFields: (keyof FeedbackSearchFields)[] = [
  'searchText',
  'projectIdList',
  'mentionsList',
  'giverList',
  'receiverList',
  'feedbackTypeList',
  'privacyType',
];

export const SEARCH_PAGE_SIZE = 10;

/** Every field the caller gave goes as it is; a field left out stays out. */
export function feedbackSearchBody(params: FeedbackSearchParams = {}): FeedbackSearchBody {
  const searchParameters = Object.fromEntries(
    searchFields.filter(key => params[key] !== undefined).map(key => [key, params[key]]),
  ) as FeedbackSearchFields;
  return {searchParameters, page: (params.page ?? 0) + 1, pageCount: SEARCH_PAGE_SIZE};
}

/** A filter chip of the feed search, as the chip table names it. */
export interface SearchChip {
  id: string;
  name: string;
}

export interface SearchSelection {
  searchText: string;
  /** The selected project when searching it; absent when searching every project. */
  projectId?: string | null;
  ownUserId: string;
  /** Members picked as receivers, in the order picked. */
  receiverIds: string[];
  /** Picked chips, in the order picked. */
  chips: SearchChip[];
  page?: number;
}

const ME_CHIP = 'Me';
const privacyOfChip = new Map([
  ['4', 0],
  ['5', 1],
]);
const notATypeChip = new Set(['0', '4', '5']);

/** The search filters from what the search screen has picked. */
export function searchParamsFromChips(selection: SearchSelection): FeedbackSearchParams {
  const {chips} = selection;
  return {
    searchText: selection.searchText,
    projectIdList: given(selection.projectId) ? [selection.projectId] : [],
    mentionsList: chips.some(chip => chip.name === ME_CHIP) ? [selection.ownUserId] : [],
    giverList: [],
    receiverList: [...selection.receiverIds],
    feedbackTypeList: chips
      .filter(chip => !notATypeChip.has(chip.id))
      .map(chip => parseInt(chip.id, 10))
      .filter(Number.isInteger),
    privacyType: chips
      .filter(chip => privacyOfChip.has(chip.id))
      .map(chip => privacyOfChip.get(chip.id) as number),
    page: selection.page ?? 0,
  };
}

/** The verb that sends a card's new vote state: "noaction" withdraws the vote. */
export const voteVerbFor = (state: ActionState): VoteVerb =>
  state.toLowerCase() === 'noaction' ? 'undoAction' : (state as VoteVerb);

const stateOfVerb = new Map<string, ActionState>([['undoAction', 'noaction']]);

/** What a list row holds once the server accepted a vote verb. */
export const actionStateFor = (verb: string): ActionState =>
  stateOfVerb.get(verb) ?? (verb as ActionState);
