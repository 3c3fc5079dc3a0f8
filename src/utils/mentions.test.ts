import {
  encodeMentions,
  getMentionsValues,
  getTextFromContent,
  getTextString,
  mentionedUserIds,
  mentionToken,
  pickMention,
  type MentionSelection,
} from './mentions';

const ann = {userId: '42', displayName: 'Ann Lee', email: 'ann@x.io'};
const bo = {userId: 'u-7', displayName: '', email: 'bo.k@x.io'};
const at = (info: MentionSelection['info'], position: number) => ({info, position});

describe('writing mentions into a text', () => {
  test.each<[string, string, MentionSelection[], string, string[]]>([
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
      'two people, and one picked twice',
      '@Ann and @bo.k and @Ann',
      [at(ann, 0), at(bo, 9), at(ann, 19)],
      '<@U-42-> and <@U-u-7-> and <@U-42->',
      ['42', 'u-7', '42'],
    ],
    [
      'of two picks at one "@" the first is written',
      '@Ann',
      [at(ann, 0), at({userId: '9', displayName: 'Ann B'}, 0)],
      '<@U-42->',
      ['42', '9'],
    ],
  ])('%s', (_name, text, items, content, ids) => {
    expect(getTextString({items, text})).toBe(content);
    expect(getMentionsValues({items, text})).toEqual(ids.map(userId => ({userInfo: {userId}})));
  });

  test('ids sent as numbers go out as text', () => {
    const items = [at({userId: 5, displayName: 'Zed'}, 0)];
    expect(encodeMentions({items, text: '@Zed'})).toEqual({
      content: mentionToken('5'),
      mentions: [{userInfo: {userId: '5'}}],
    });
  });
});

describe('picking from the suggestions', () => {
  test('the word after the last "@" becomes the short name, with what follows it', () => {
    expect(pickMention({text: 'Hi @Ann and @jo', items: [], person: ann, after: ' '})).toEqual({
      text: 'Hi @Ann and @Ann ',
      items: [at(ann, 12)],
    });
  });

  test('a text without "@" is left as it is', () => {
    expect(pickMention({text: 'Hi', items: [at(ann, 0)], person: bo})).toEqual({
      text: 'Hi',
      items: [at(ann, 0)],
    });
  });
});

describe('reading mentions back', () => {
  test('what a composer wrote reads as it was typed', () => {
    const text = 'Thanks @Ann and @bo.k for it';
    const {content, mentions} = encodeMentions({items: [at(ann, 7), at(bo, 16)], text});
    const returned = [{userInfo: bo}, {userInfo: ann}];

    expect(mentions.map(entry => entry.userInfo.userId)).toEqual(['42', 'u-7']);
    expect(mentionedUserIds(content)).toEqual(['42', 'u-7']);
    expect(getTextFromContent({content, mentions: returned})).toBe(text);
  });

  test('an id returned as a number still finds its token', () => {
    const mentions = [{userInfo: {userId: 42, displayName: 'Ann Lee'}}];
    expect(getTextFromContent({content: 'hi <@U-42->', mentions})).toBe('hi @Ann');
  });

  test('a token left open is no mention', () => {
    expect(mentionedUserIds('a <@U-1-> b <@U-2 c')).toEqual(['1']);
  });
});
