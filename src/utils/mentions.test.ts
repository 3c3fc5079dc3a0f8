import type {FeedbackRecord, MentionEntry} from '../api/types/feedback';
import {
  decodeForEdit,
  followEdit,
  encodeMentions,
  getMentionsValues,
  getTextFromContent,
  getSerachUser,
  getTextString,
  identifyKeyword,
  mentionedUserIds,
  pickMention,
  type MentionSelection,
} from './mentions';

/**
 * The short name is the first word of the display name, here "Ann"; with an empty display name, as
 * below, it is the email up to its "@", here "bo.k".
 */
const ann = {userId: '42', displayName: 'Ann Lee', email: 'ann@x.io'};
const bo = {userId: 'u-7', displayName: '', email: 'bo.k@x.io'};
const at = (info: MentionSelection['info'], position: number) => ({info, position});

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
    // Listed in the opposite order to the tokens, so reading back works only if people are found
    // by id and not by place.
    const returned = [{userInfo: bo}, {userInfo: ann}];

    expect(mentions.map(entry => entry.userInfo.userId)).toEqual(['42', 'u-7']);
    expect(mentionedUserIds(content)).toEqual(['42', 'u-7']);
    expect(getTextFromContent({content, mentions: returned})).toBe(text);
  });

  // The token holds the text "42" while the entry holds the number 42; a strict comparison of the
  // two would miss it.
  test('an id returned as a number still finds its token', () => {
    const mentions = [{userInfo: {userId: 42, displayName: 'Ann Lee'}}];
    expect(getTextFromContent({content: 'hi <@U-42->', mentions})).toBe('hi @Ann');
  });

  // The second token lacks its closing "->", so its id is not reported.
  test('a token left open is no mention', () => {
    expect(mentionedUserIds('a <@U-1-> b <@U-2 c')).toEqual(['1']);
  });
});

describe('identifyKeyword', () => {
  test.each([
    ['@', '@'],
    ['@jo', '@jo'],
    ['@ann hi @an', '@an'],
    ['@jo.n', '@jo'],
    ['say @', '@'],
    ['mail me@home', '@home'],
    ['@Jo_n-y2', '@Jo_n-y2'],
    ['no trigger here', null],
  ])('anywhere: %j -> %j', (text, keyword) => {
    expect(identifyKeyword(text, '@', 'anywhere')).toBe(keyword);
  });

  test.each([
    ['a@', null, '@'],
    [' @', '@', '@'],
    ['@', '@', '@'],
    ['(@bo', '@bo', '@bo'],
    ['@ann and x@bo', '@ann', '@bo'],
  ])('%j: new-word-only %j, anywhere %j', (text, newWordOnly, anywhere) => {
    expect(identifyKeyword(text, '@', 'new-word-only')).toBe(newWordOnly);
    expect(identifyKeyword(text, '@', 'anywhere')).toBe(anywhere);
  });

  // Unescaped in a pattern, "+" would be a quantifier and "$" would match the end of any text, so
  // "a.b" would wrongly yield a result.
  test('a trigger that is a pattern character is taken literally', () => {
    expect(identifyKeyword('pay $ab or +cd', '+')).toBe('+cd');
    expect(identifyKeyword('a.b', '$')).toBeNull();
  });
});

describe('decodeForEdit', () => {
  const mentions: MentionEntry[] = [
    {userInfo: {userId: '7', displayName: 'Ann Lee', email: 'ann@example.com'}},
    {userInfo: {userId: '9', email: 'bo@example.com'}},
  ];
  // The user with id 5 has no entry in mentions, so that token has no name to show.
  const content = 'Hi <@U-7-> and <@U-9->, see <@U-5->!';

  test('shows tokens as the rows do, keeps a token without an entry, and encodes back', () => {
    const {text, picks} = decodeForEdit(content, mentions);
    expect(text).toBe('Hi @Ann and @bo, see <@U-5->!');
    expect(picks.map(pick => [pick.info.userId, pick.position])).toEqual([
      ['7', 3],
      ['9', 12],
    ]);
    // The token without an entry travels through as ordinary text, so the content comes back whole
    // although only two picks and two values exist.
    expect(getTextString({items: picks, text})).toBe(content);
    expect(getMentionsValues({items: picks, text})).toEqual([
      {userInfo: {userId: '7'}},
      {userInfo: {userId: '9'}},
    ]);
  });

  test('still encodes back after a word elsewhere changed', () => {
    const {text, picks} = decodeForEdit('<@U-7-> thanks <@U-9-> for this', mentions);
    const edited = text.replace('this', 'all of it');
    expect(edited).toBe('@Ann thanks @bo for all of it');
    expect(getTextString({items: picks, text: edited})).toBe(
      '<@U-7-> thanks <@U-9-> for all of it',
    );
    expect(getMentionsValues({items: picks, text: edited})).toEqual([
      {userInfo: {userId: '7'}},
      {userInfo: {userId: '9'}},
    ]);
    // As for new comments, a pick does not follow text typed before it.
    expect(getTextString({items: picks, text: `So ${text}`})).toBe('So @Ann thanks @bo for this');
  });

  // Holds for content whose tokens all have entries; both readers must derive the same short name
  // from a person.
  test('edit text of a known token equals what the row shows', () => {
    const known = 'Hi <@U-7-> and <@U-9->';
    expect(decodeForEdit(known, mentions).text).toBe(
      getTextFromContent({content: known, mentions}),
    );
  });

  test('an unfinished token stays as it is', () => {
    expect(decodeForEdit('a <@U-7 b', mentions)).toEqual({text: 'a <@U-7 b', picks: []});
    expect(decodeForEdit(null, null)).toEqual({text: '', picks: []});
  });
});

describe('getSerachUser', () => {
  // Twenty-five people, so the public case would also notice a list cut short. In the private case
  // p20, the second receiver, must be missing.
  const people = Array.from({length: 25}, (_, i) => ({userId: `p${i}`, displayName: `P ${i}`}));
  const post = (isPrivate: boolean) =>
    ({
      isPrivate,
      giver: {userInfo: {userId: 'p3'}},
      receivers: [{userInfo: {userId: 'p17'}}, {userInfo: {userId: 'p20'}}],
    } as unknown as FeedbackRecord);

  test.each([
    ['private: giver and first receiver only', post(true), ['p3', 'p17']],
    ['public: everyone', post(false), people.map(p => p.userId)],
    ['no post yet', null, []],
  ])('%s', (_case, record, ids) => {
    // The post's ids select from the given people; without a post nobody is offered, even though
    // the list is full.
    expect(getSerachUser(record, people).map(p => p.userId)).toEqual(ids);
  });
});

describe('followEdit', () => {
  const annLee = {userId: '42', displayName: 'Ann Lee'};
  const picks: MentionSelection[] = [{info: annLee, position: 7}];
  const text = 'Thanks @Ann for it';

  // A pick survives only when the edit leaves its name untouched. "Big " adds four characters
  // ahead of it, so 7 becomes 11; text typed behind it changes nothing. A null position stands for
  // a pick that is gone.
  test.each<[string, string, number | null]>([
    ['text typed before the mention moves it', 'Big thanks @Ann for it', 11],
    ['text typed after it leaves it', 'Thanks @Ann for all of it', 7],
    ['editing its name drops it', 'Thanks @Anna for it'.replace('Anna', 'An'), null],
    ['deleting it drops it', 'Thanks  for it', null],
    ['replacing the whole text drops it', 'Something else', null],
  ])('%s', (_name, edited, position) => {
    const kept = followEdit(text, edited, picks);
    expect(kept.map(pick => pick.position)).toEqual(position === null ? [] : [position]);
  });

  test('the encoder example: the text with its pick becomes the token and one entry', () => {
    expect(encodeMentions({items: picks, text})).toEqual({
      content: 'Thanks <@U-42-> for it',
      mentions: [{userInfo: {userId: '42'}}],
    });
    // With the text emptied, the leftover pick at 7 points at nothing and must not produce an
    // entry.
    expect(encodeMentions({items: picks, text: ''})).toEqual({content: '', mentions: []});
  });
});
