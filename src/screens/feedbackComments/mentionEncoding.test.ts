// What the two composers that write mentions send: the comment bar of a post's details and the
// cheer and boost composer. Both hold their picks the same way and must encode them alike.
import type {MentionEntry} from '../../api/types/feedback';
import {buildPostInfo} from '../addFeedback/composerPost';
import {encodeMentions, type MentionSelection, pickMention} from '../../utils/mentions';

const ann = {userId: '42', displayName: 'Ann Lee', email: 'ann@x.io'};
/**
 * The empty display name leaves the part of the address before the at sign, bo.k, as the name to
 * find in the text.
 */
const bo = {userId: 'u-7', displayName: '', email: 'bo.k@x.io'};
const jo = {userId: 'U-jo', displayName: 'Jo Park', email: 'jo@x.io'};
const john = {userId: 'U-john', displayName: 'John Smith', email: 'john@x.io'};
const at = (info: MentionSelection['info'], position: number) => ({info, position});

type Encoder = (input: {items: MentionSelection[]; text: string}) => {
  content: string;
  mentions?: MentionEntry[];
};

/**
 * Each entry adapts one composer to the same input, so a difference in encoding fails under that
 * composer's name.
 */
const composers: [string, Encoder][] = [
  ['the comment bar', encodeMentions],
  [
    'the cheer and boost composer',
    ({items, text}) =>
      buildPostInfo({
        postType: 'Cheer',
        receiver: {userId: 'r-1'},
        selectedBadge: null,
        selectedSkills: [],
        isPostPrivate: false,
        postText: text,
        selectedMentionList: items,
      }),
  ],
];

// "Thanks @J", pick Jo, delete back to the "@", type "Joh", pick John.
function joThenJohn() {
  const first = pickMention({text: 'Thanks @J', items: [], person: jo, after: ' '});
  // The second pick receives the list the first one returned, so Jo's pick is carried into John's
  // at the same "@", index 7.
  return pickMention({text: 'Thanks @Joh', items: first.items, person: john, after: ' '});
}

describe.each(composers)('%s', (_composer, encode) => {
  // Columns are the case name, the text, the picks, the expected content and the expected ids in
  // order. Ids may be numbers because 5 must not turn into '5'.
  test.each<[string, string, MentionSelection[], string, (string | number)[]]>([
    ['one standing pick', 'Thanks @Ann for it', [at(ann, 7)], 'Thanks <@U-42-> for it', ['42']],
    ['no picks', 'Thanks @Ann', [], 'Thanks @Ann', []],
    ['empty text', '', [at(ann, 0)], '', []],
    ['a name typed right after stays', '@Annie', [at(ann, 0)], '<@U-42->ie', ['42']],
    ['the address local part', 'cc @bo.k!', [at(bo, 3)], 'cc <@U-u-7->!', ['u-7']],
    [
      'text typed before the "@" unseats the pick',
      'Oh Thanks @Ann',
      [at(ann, 7)],
      'Oh Thanks @Ann',
      [],
    ],
    ['a shortened name unseats it', 'Thanks @An', [at(ann, 7)], 'Thanks @An', []],
    [
      'one person at two places is listed twice',
      '@Ann and @bo.k and @Ann',
      [at(ann, 0), at(bo, 9), at(ann, 19)],
      '<@U-42-> and <@U-u-7-> and <@U-42->',
      ['42', 'u-7', '42'],
    ],
    [
      'of two picks of one name at one "@" the later counts',
      '@Ann',
      [at(ann, 0), at({userId: '9', displayName: 'Ann B'}, 0)],
      '<@U-9->',
      ['9'],
    ],
    [
      'Jo, then John at the same "@": John alone',
      joThenJohn().text,
      joThenJohn().items,
      'Thanks <@U-U-john-> ',
      ['U-john'],
    ],
    [
      'an id given as a number goes as a number',
      '@Zed',
      [at({userId: 5, displayName: 'Zed'}, 0)],
      '<@U-5->',
      [5],
    ],
  ])('%s', (_name, text, items, content, ids) => {
    // Extra fields of the post are ignored, but toMatchObject compares array lengths, so an empty
    // id list demands an empty mentions array and a surplus mention fails.
    expect(encode({items, text})).toMatchObject({
      content,
      mentions: ids.map(userId => ({userInfo: {userId}})),
    });
  });
});
