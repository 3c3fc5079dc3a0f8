/*
 * Checks, without sending a request, what the feedback builders return: the create body, the
 * search filters, the search body and the vote words. The create cases spread changes over one
 * shared post, so a case differs from it just in the fields it names. The filter cases do the same
 * with a shared selection, and list their chips in picking order because that order carries into
 * the results. Paging is checked in two steps: the filters hold a page counted from 0, the search
 * body sends one counted from 1.
 */
import {
  actionStateFor,
  createFeedbackPayload,
  feedbackSearchBody,
  searchParamsFromChips,
  voteVerbFor,
  type SearchChip,
} from './feedbackPayloads';
import {mentionToken} from '../utils/mentions';
import type {PostInfo} from './types/feedback';

const context = {projectId: 'proj-1', userId: 'me'};

/**
 * Holds more than a cheer sends: both an id and an address, both skills and a badge. The rows can
 * then show which of each pair the builder takes, the id before the address and the badge for a
 * cheer.
 */
const cheer: PostInfo = {
  feedbackType: 'CHEER',
  isPrivate: false,
  content: 'Great demo',
  userId: 'u-2',
  userEmail: 'ben@example.com',
  skills: ['Ignored'],
  badgeId: 'badge-7',
};

describe('the create body', () => {
  test.each<[string, PostInfo, object]>([
    [
      'a cheer to a member names them by id and carries one badge, no skills',
      cheer,
      {
        userInfo: {userId: 'u-2'},
        feedbackRecognitionBadges: [{feedbackRecognitionBadgeId: 'badge-7'}],
      },
    ],
    [
      'a cheer to someone known only by address names them by e-mail',
      {...cheer, userId: undefined},
      {
        userInfo: {email: 'ben@example.com'},
        feedbackRecognitionBadges: [{feedbackRecognitionBadgeId: 'badge-7'}],
      },
    ],
    [
      'an empty id counts as none',
      {...cheer, userId: ''},
      {
        userInfo: {email: 'ben@example.com'},
        feedbackRecognitionBadges: [{feedbackRecognitionBadgeId: 'badge-7'}],
      },
    ],
    [
      'a boost carries its skills and no badge',
      {...cheer, feedbackType: 'BOOST', skills: ['Planning', 'Testing']},
      {userInfo: {userId: 'u-2'}, feedbackRecordSkills: ['Planning', 'Testing']},
    ],
    [
      'a receiver with neither id nor address is an empty record',
      {...cheer, userId: null, userEmail: null},
      {userInfo: {}, feedbackRecognitionBadges: [{feedbackRecognitionBadgeId: 'badge-7'}]},
    ],
  ])('%s', (_name, post, receiver) => {
    const body = createFeedbackPayload(post, context);
    // The whole receiver is compared, so an extra key fails the row: a cheer that also sent its
    // skills would show up here as feedbackRecordSkills with 'Ignored'.
    expect(body.receivers).toEqual([receiver]);
  });

  test('keys go in the server order, with the giver, an empty subject and no mentions', () => {
    const body = createFeedbackPayload({...cheer, isPrivate: true}, context);
    // Object.keys lists keys in the order they were added, and array equality minds order. The
    // object match below does not, so this list is what pins the order.
    expect(Object.keys(body)).toEqual([
      'projectId',
      'feedbackRecordType',
      'isPrivate',
      'subject',
      'feedbackContent',
      'giver',
      'receivers',
      'mentions',
    ]);
    expect(body).toMatchObject({
      projectId: 'proj-1',
      feedbackRecordType: {key: 'CHEER'},
      isPrivate: true,
      subject: '',
      feedbackContent: 'Great demo',
      giver: {userInfo: {userId: 'me'}},
      mentions: [],
    });
  });

  test('mentions travel as tokens in the text and entries beside it', () => {
    const mentions = [{userInfo: {userId: 'u-3'}}];
    const content = `Thanks ${mentionToken('u-3')} and all`;
    const body = createFeedbackPayload({...cheer, content, mentions}, context);
    expect(body.feedbackContent).toBe('Thanks <@U-u-3-> and all');
    expect(body.mentions).toEqual(mentions);
  });
});

const chip = (id: string, name: string): SearchChip => ({id, name});
/**
 * Me is recognised by its name, the privacy chips by their ids. Ids 0, 4 and 5 are kept out of the
 * type list, which leaves 1, 2 and 3 to be sent as numbers.
 */
const Me = chip('0', 'Me');
const Cheers = chip('1', 'Cheers');
const Boosts = chip('2', 'Boosts');
const Import = chip('3', 'Import');
const Public = chip('4', 'public');
const Private = chip('5', 'private');

describe('the search filters', () => {
  // The spaces around the text are deliberate: it must come out untrimmed.
  const base = {searchText: ' text ', projectId: 'proj-1', ownUserId: 'me', receiverIds: []};

  test.each<[string, SearchChip[], object]>([
    ['no chips', [], {mentionsList: [], feedbackTypeList: [], privacyType: []}],
    [
      'Me, private, Cheers',
      [Me, Private, Cheers],
      {mentionsList: ['me'], feedbackTypeList: [1], privacyType: [1]},
    ],
    [
      'private, public, Me keep the order picked',
      [Private, Public, Me],
      {mentionsList: ['me'], feedbackTypeList: [], privacyType: [1, 0]},
    ],
    [
      'every type',
      [Import, Cheers, Boosts],
      {mentionsList: [], feedbackTypeList: [3, 1, 2], privacyType: []},
    ],
  ])('%s', (_name, chips, expected) => {
    // Privacy values follow the picking order, not the ids: private (5) gives 1 and public (4)
    // gives 0, so private then public yields [1, 0].
    expect(searchParamsFromChips({...base, chips})).toEqual({
      searchText: ' text ',
      projectIdList: ['proj-1'],
      giverList: [],
      receiverList: [],
      page: 0,
      ...expected,
    });
  });

  test('all projects send no project; picked members go as receivers in order', () => {
    const params = searchParamsFromChips({
      ...base,
      projectId: null,
      receiverIds: ['u-9', 'u-2'],
      chips: [],
      page: 2,
    });
    expect(params).toMatchObject({projectIdList: [], receiverList: ['u-9', 'u-2'], page: 2});
  });

  test.each<[string, object | undefined, object]>([
    ['no argument asks for page 1 with nothing', undefined, {searchParameters: {}, page: 1}],
    [
      'fields left out stay out; the page moves beside them',
      {searchText: 'abc', privacyType: [1], page: 2},
      {searchParameters: {searchText: 'abc', privacyType: [1]}, page: 3},
    ],
  ])('the search body: %s', (_name, params, expected) => {
    expect(feedbackSearchBody(params)).toEqual({pageCount: 10, ...expected});
  });
});

describe('vote words', () => {
  test.each([
    ['upvote', 'upvote', 'upvote'],
    ['downvote', 'downvote', 'downvote'],
    ['noaction', 'undoAction', 'noaction'],
  ] as const)('the card state %s is sent as %s and held as %s', (state, verb, held) => {
    // The verb goes out and is then turned back into the state a row holds, so the two mappings
    // must stay inverse. Only noaction changes on the way, to undoAction and back.
    expect(voteVerbFor(state)).toBe(verb);
    expect(actionStateFor(verb)).toBe(held);
  });
});
