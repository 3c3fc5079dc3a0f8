/*
 * Checks the helpers in ./utils against literal results, with the edge cases of each written as
 * table rows. Tests that depend on the clock, the platform or the network replace these for their
 * own duration, and one shared afterEach puts the real ones back. Expected days are compared as
 * local-time text, so the week grid is tested in whatever zone the process runs in, with dates
 * picked around the clock changes in Berlin.
 */
import NetInfo from '@react-native-community/netinfo';
import {Platform} from 'react-native';
import {Colors} from '../theme';
import {
  capitalize,
  checkingInternetConnection,
  emailTrim,
  getAssigneeFromNameAndEmail,
  getCharBackgroundColor,
  getImageFileData,
  getTextFromContent,
  getWeeksDate,
  isValidEmail,
  isValidString,
  roleBackgroundColor,
  timeSince,
  timeSinceFromDate,
  versionCompare,
} from './utils';

/**
 * Uses local getters and no zero padding, so midnight on 12 May 2024 reads '2024-5-12 0:0'.
 * getMonth counts from 0, hence the 1 added.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${
    date.getMonth() + 1
  }-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

// Without this, a frozen clock, a replaced Platform.OS or a spy on NetInfo.fetch would leak into
// later tests. restoreAllMocks also undoes jest.replaceProperty.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('relative age', () => {
  // The largest unit that fits at least once wins, and the rest is cut off: 7199 / 3600 is 1.99,
  // so '1 hr'. A month is 30 days and a year 365, which is why one second short of a year reads
  // '12 months'. For -5 every unit floors to -1, so it falls through to seconds.
  test.each([
    [0, '0 sec'],
    [59, '59 sec'],
    [59.9, '59 sec'],
    [60, '1 min'],
    [7199, '1 hr'],
    [7200, '2 hrs'],
    [86400 * 3, '3 days'],
    [2592000, '1 month'],
    [31535999, '12 months'],
    [31536000, '1 year'],
    [31536000 * 2, '2 years'],
    [-5, '-5 sec'],
  ])('%s seconds read "%s"', (seconds, text) => {
    expect(timeSince(seconds)).toBe(text);
  });

  test('a date in the future or right now is "Just now", an older one its age', () => {
    jest.useFakeTimers({now: new Date('2024-05-01T12:00:00Z')});
    expect(timeSinceFromDate(new Date('2024-05-01T12:00:00Z'))).toBe('Just now');
    // 900 ms ahead gives -0.9 seconds, floored to -1, and anything up to 0 reads "Just now".
    expect(timeSinceFromDate('2024-05-01T12:00:00.900Z')).toBe('Just now');
    expect(timeSinceFromDate('2024-05-02T00:00:00Z')).toBe('Just now');
    expect(timeSinceFromDate('2024-05-01T11:59:59Z')).toBe('1 sec');
    expect(timeSinceFromDate('2024-04-30T12:00:00Z')).toBe('1 day');
  });
});

describe('mention decoding', () => {
  // u1 is listed twice to show that the first match counts, and u2 has an empty name so that the
  // part of the e-mail before "@" is used.
  const mentions = [
    {userInfo: {userId: 'u1', displayName: 'Ada Lovelace', email: 'ada@x.io'}},
    {userInfo: {userId: 'u2', displayName: '', email: 'grace.h@x.io'}},
    {userInfo: {userId: 'u1', displayName: 'Second Match', email: 'no@x.io'}},
  ];

  test.each([
    ['plain text, arrows -> kept', 'plain text, arrows -> kept'],
    ['Thanks <@U-u1-> for this!', 'Thanks @Ada for this!'],
    ['cc <@U-u2->.', 'cc @grace.h.'],
    ['before <@U-zz->after', 'before after'],
    ['broken <@U-u1 token', 'broken u1 token'],
    ['<@U-u1-><@U-u2->', '@Ada@grace.h'],
    ['<@U-u1->->x', '@Ada->x'],
  ])('%j reads %j', (content, text) => {
    expect(getTextFromContent({content, mentions})).toBe(text);
  });

  test('absent mentions or content are empty', () => {
    expect(getTextFromContent({content: 'hi <@U-u1->!', mentions: undefined})).toBe('hi !');
    expect(getTextFromContent({content: undefined, mentions})).toBe('');
  });

  // A leading space must not produce an empty first name. An empty or missing name falls back to
  // the e-mail, which is used whole when it has no "@".
  test.each([
    [{name: 'Ada Lovelace', email: 'ada@x.io'}, 'Ada'],
    [{name: ' Ada Lovelace', email: 'ada@x.io'}, 'Ada'],
    [{name: '', email: 'ada.l@x.io'}, 'ada.l'],
    [{name: undefined, email: 'no-at-sign'}, 'no-at-sign'],
    [{name: null, email: null}, ''],
  ])('the first name of %j is %j', (person, first) => {
    expect(getAssigneeFromNameAndEmail(person)).toBe(first);
  });
});

describe('validation and text shaping', () => {
  // The last label must follow a dot and have 2 to 10 characters. In 'example.com-uk' the last
  // separator is the hyphen, so '-uk' is tested and fails. 'localhost' has no separator: both
  // searches give -1, slice(-1) leaves 't', and that fails too. Without the m flag "$" matches
  // just the very end, so a trailing newline is refused.
  test.each([
    ['ada@example.com', true],
    ['Ada.Love-lace_1@mail-host.example.museum', true],
    ['a_b@x.io', true],
    ['a-b.c@d-e.fg', true],
    ['ada@example.abcdefghij', true],
    ['ada+tag@example.com', false],
    ['ada..l@example.com', false],
    ['.ada@example.com', false],
    ['ada.@example.com', false],
    ['ada@localhost', false],
    ['ada@example.c', false],
    ['ada@example.abcdefghijk', false],
    ['ada@example.com-uk', false],
    ['ada@exa--mple.com', false],
    ['ada@example.com ', false],
    ['ada@example.com\n', false],
    [' ada@example.com', false],
    ['adä@example.com', false],
    ['ada@@example.com', false],
    ['', false],
  ])('%j is a valid e-mail: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  test('e-mail validation stays linear on long hostile input', () => {
    // Each text is about 200,000 characters long and fails late, which is where a backtracking
    // pattern would retry the most. The last one passes the shape check and is refused for its
    // one-character top label.
    const hostile = [
      'a'.repeat(200000) + '@',
      'a.'.repeat(100000) + '@a',
      'a@' + 'a.a-'.repeat(50000) + '!',
      'a@' + 'a'.repeat(200000) + '.a',
    ];
    const started = Date.now();
    hostile.forEach(text => expect(isValidEmail(text)).toBe(false));
    // The limit covers all four texts together; work growing with the square of the length would
    // be tens of billions of steps.
    expect(Date.now() - started).toBeLessThan(500);
  });

  test.each([
    ['', false],
    ['   ', false],
    ['\t\n\u00a0\u2003', false],
    [' a ', true],
  ])('%j is a non-blank text: %s', (text, valid) => {
    expect(isValidString(text)).toBe(valid);
  });

  test('emailTrim keeps the part before the first "@"', () => {
    expect(emailTrim({email: 'ada@x@y'})).toBe('ada');
    expect(emailTrim({email: 'plain'})).toBe('plain');
  });

  // A word starts at the first ASCII letter, digit or underscore and runs to the next white space.
  // The accented é is none of these, so 'élan' is matched from its 'l' and becomes 'éLan'. In '_y'
  // the underscore is the first character, so the y stays small.
  test.each([
    ['ada lovelace', 'Ada Lovelace'],
    ["mcDONALD  o'neil jean-luc", "Mcdonald  O'neil Jean-luc"],
    ['(ada) élan', '(Ada) éLan'],
    ['\tx1 _y', '\tX1 _y'],
  ])('capitalize %j gives %j', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });

  // Parts compare as numbers, not text, so 10 beats 9 and '02' equals '2'. Just the leading digits
  // count, which makes '2b' and '2a' equal, and a pair with a non-numeric part is skipped: '1.x.3'
  // against '1.y.2' is decided by 3 and 2. If nothing differs, the version with more parts is
  // later.
  test.each([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.0', '1.0.0', -1],
    ['1.0.0', '1.0', 1],
    ['2.0.1', '2.0.1', 0],
    ['1.2b', '1.2a', 0],
    ['1.x.3', '1.y.2', 1],
    ['1.02', '1.2', 0],
  ])('versionCompare(%j, %j) is %d', (a, b, result) => {
    expect(versionCompare(a, b)).toBe(result);
  });
});

describe('upload file part', () => {
  // The HEIC branch returns before the platform is looked at and compares the type in lower case.
  // The uri keeps pointing at the picked file; just name and type change.
  test.each(['ios', 'android'] as const)('a HEIC picture is sent as public.jpg on %s', os => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(
      getImageFileData({
        data: {uri: 'file:///tmp/IMG_1.HEIC', fileName: 'IMG_1.HEIC', type: 'image/HEIC'},
      }),
    ).toEqual({uri: 'file:///tmp/IMG_1.HEIC', name: 'public.jpg', type: 'image/jpeg'});
  });

  // iOS names the part after the last segment of the uri even when fileName is given; Android
  // prefers fileName. A missing type is built from the text after the last dot, and since 'noext'
  // has no dot, the search gives -1 and the whole name is used.
  test.each([
    [
      'ios',
      {uri: 'file:///a/b/crop-9.jpg', fileName: 'me.png', type: 'image/png'},
      'crop-9.jpg',
      'image/png',
    ],
    [
      'android',
      {uri: 'file:///a/b/crop-9.jpg', fileName: 'me.png', type: 'image/png'},
      'me.png',
      'image/png',
    ],
    ['android', {uri: 'content://media/x/pic.webp'}, 'pic.webp', 'image/webp'],
    [
      'android',
      {uri: 'content://media/x/noext', fileName: null, type: null},
      'noext',
      'image/noext',
    ],
  ] as const)('on %s %j is named %j with type %j', (os, data, name, type) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(getImageFileData({data})).toEqual({uri: data.uri, name, type});
  });
});

describe('colours', () => {
  // Role names are case-sensitive, so 'Owner' gets the fallback colour, which GUEST shares.
  // 'constructor' must not find the inherited property.
  test.each([
    ['OWNER', Colors.yellow],
    ['ADMIN', Colors.darkGreen],
    ['MEMBER', Colors.mediumOrange],
    ['GUEST', Colors.mediumPurple],
    ['Owner', Colors.mediumPurple],
    ['constructor', Colors.mediumPurple],
  ])('role %s has background %s', (role, color) => {
    expect(roleBackgroundColor(role)).toEqual({backgroundColor: color});
  });

  test.each([
    ['A', '#0061FE'],
    ['G', '#0061FE'],
    ['Z', '#ECB22E'],
    ['a', Colors.darkYellow],
    ['@', Colors.darkYellow],
    ['7', Colors.darkYellow],
  ])('letter %s has colour %s', (letter, color) => {
    expect(getCharBackgroundColor(letter)).toBe(color);
  });
});

describe('week grid', () => {
  // The first index counts weeks back from the current one, the second the weekday from Sunday.
  // Leaving out todayDate passes undefined, which makes getWeeksDate use the present time.
  const grid = (numberOfWeek: number, todayDate?: Date) =>
    getWeeksDate({numberOfWeek, todayDate}).map(week => week.weekDetail.map(localDay));

  test('numberOfWeek 0 gives the current week only, Sunday first, from now', () => {
    // The 15th minus weekday 3 gives Sunday the 12th. The month argument 4 is May.
    jest.useFakeTimers({now: new Date(2024, 4, 15, 18, 30)}); // a Wednesday
    const weeks = getWeeksDate({numberOfWeek: 0});
    expect(weeks).toHaveLength(1);
    expect(weeks[0].details).toBeNull();
    expect(weeks[0].weekDetail.map(localDay)).toEqual([
      '2024-5-12 0:0',
      '2024-5-13 0:0',
      '2024-5-14 0:0',
      '2024-5-15 0:0',
      '2024-5-16 0:0',
      '2024-5-17 0:0',
      '2024-5-18 0:0',
    ]);
  });

  test('weeks run back across a month end and both daylight-saving changes at local midnight', () => {
    // Berlin moved its clocks on Sunday 31 March and Sunday 27 October 2024.
    const spring = grid(1, new Date(2024, 3, 2, 0, 30));
    // 2 April is a Tuesday, so the start is day 2 - 2 = 0 of April, which Date resolves to 31
    // March.
    expect(spring[0][0]).toBe('2024-3-31 0:0');
    expect(spring[0][6]).toBe('2024-4-6 0:0');
    expect(spring[1]).toEqual([24, 25, 26, 27, 28, 29, 30].map(d => `2024-3-${d} 0:0`));

    const autumn = grid(5, new Date(2024, 10, 2, 23, 59));
    expect(autumn).toHaveLength(6);
    expect(autumn[0][0]).toBe('2024-10-27 0:0');
    expect(autumn[0][6]).toBe('2024-11-2 0:0');
    expect(autumn[5][0]).toBe('2024-9-22 0:0');
    // Stepping by 24 hours from 27 October would land at 23:00 on the same day in Berlin. The
    // leading space in ' 0:0' matters, since '10:0' also ends in '0:0'.
    autumn.flat().forEach(day => expect(day.endsWith(' 0:0')).toBe(true));
  });

  test('a Sunday starts its own week; a Saturday ends it', () => {
    expect(grid(0, new Date(2024, 0, 7))[0][0]).toBe('2024-1-7 0:0');
    // Saturday the 6th minus weekday 6 is day 0 of January, so the week begins in the previous
    // year.
    expect(grid(0, new Date(2024, 0, 6, 23))[0][0]).toBe('2023-12-31 0:0');
  });
});

describe('connectivity check', () => {
  // Null means unknown and is judged differently in the two fields: an unknown reachability
  // passes, but isConnected has to be exactly true.
  test.each([
    [{isConnected: true, isInternetReachable: true}, true],
    [{isConnected: true, isInternetReachable: null}, true],
    [{isConnected: true, isInternetReachable: false}, false],
    [{isConnected: false, isInternetReachable: null}, false],
    [{isConnected: null, isInternetReachable: true}, false],
  ])('%j is connected: %s', async (state, connected) => {
    // The state holds just the two fields that are read, so the cast to never lets it stand in for
    // the library's full type.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce(state as never);
    await expect(checkingInternetConnection()).resolves.toEqual({connected});
  });

  test('a failing query counts as offline and never rejects', async () => {
    jest.spyOn(NetInfo, 'fetch').mockRejectedValueOnce(new Error('no service'));
    await expect(checkingInternetConnection()).resolves.toEqual({connected: false});
  });
});
