/*
 * Pins the exact sentences, icons and rows that the builders in ./constants return for given
 * inputs. One shared range feeds both the insight tests and the weekly chart tests, so changing
 * its counts or order shifts expectations in both. The activity tests wrap content as JSON text in
 * a feed record and compare the finished row. The builders are called directly without mocks or a
 * fixed clock, but one expected date depends on the local time zone of the test process.
 */
import type {InsightDetails, InsightRange} from '../api/types/project';
import type {NotificationFeedRecord} from '../api/types/user';
import {icons, images, Projectplaceholders} from '../assets';
import {Colors} from '../theme';
import {
  checkJSON,
  cheerBoostExplainer,
  contentData,
  getAcitivitesDetails,
  getInsightValue,
  getInsightWeekBaseDetails,
  getProjectImage,
  getSubTitle,
  getUserProfession,
  pointHistoryIcons,
} from './constants';

const links = (...addresses: string[]) => ({links: addresses.map(link => ({link}))});

/**
 * The day counts add up to 11 while totalCount is 9, so a total computed from the days would be
 * noticed. Monday appears twice in different letter case, sources mix their case, and 'teams' has
 * no icon of its own; the row and chart tests below rely on these oddities.
 */
const range: InsightRange = {
  totalCount: 9,
  insightsByDays: [
    {dayOfWeek: 'SUNDAY', count: 3},
    {dayOfWeek: 'monday', count: 1},
    {dayOfWeek: 'Monday', count: 7},
  ],
  badgesCount: [{badgeName: 'Unity', count: 2, images: links('s', 'm', 'https://cdn/l.png')}],
  skillsCount: [{skillName: 'Design', count: 4}],
  sourceCount: [
    {source: 'SLACK', count: 1},
    {source: 'gmail', count: 2},
    {source: 'Jira', count: 3},
    {source: 'teams', count: 4},
  ],
  postTypeCount: [
    {isPrivate: true, count: 5},
    {isPrivate: false, count: 6},
  ],
};

describe('insight sentences', () => {
  // The sign of percentage picks the wording and is then dropped: -12.5 reads "less boosts than
  // 12.5%", while 0 counts as "more". A missing percentage reads as 0, and a missing isForUser
  // gives the user's sentence. The closing full stop differs between sentences and is part of the
  // exact comparison.
  test.each([
    [{type: 'cheersEarned'}, 'You earned more cheers than 0% of the other users at your workspace'],
    [
      {type: 'cheersEarned', percentage: 35},
      'You earned more cheers than 35% of the other users at your workspace',
    ],
    [
      {
        type: 'boostsEarned',
        percentage: -12.5,
        isForUser: false,
        isForWorkspace: true,
        workspaceName: 'Blue',
      },
      'Blue received less boosts than 12.5% of the other workspaces',
    ],
    [
      {
        type: 'cheersEarned',
        percentage: 40,
        isForUser: false,
        isForWorkspace: true,
        workspaceName: 'Blue',
      },
      'Blue earned more cheers than 40% of the other workspaces.',
    ],
    [
      {
        type: 'feedbackImport',
        percentage: 1,
        isForUser: false,
        isForWorkspace: true,
        workspaceName: 'Blue',
      },
      'Blue imported more feedbacks than 1% of the other workspaces.',
    ],
    [
      {
        type: 'totalPosts',
        percentage: 0,
        isForUser: false,
        isForWorkspace: true,
        workspaceName: 'Blue',
      },
      'Blue made more posts than 0% of the other workspaces',
    ],
    [
      {type: 'totalPosts', percentage: -20, isForUser: false},
      'Your project made less posts than 20% of project in your workspace',
    ],
  ])('%j', (args, sentence) => {
    // If no record came back, the optional chain would yield undefined and the comparison would
    // still fail.
    expect(getInsightValue(args)?.description).toBe(sentence);
  });

  test.each([
    ['cheersEarned', 'CHEER', 'Cheers', 'TOP BADGES', 'Cheers earned', 'No Cheers in this week.'],
    ['boostsEarned', 'BOOST', 'Boosts', 'TOP SKILLS', 'Boosts earned', 'No Boost in this week.'],
    [
      'feedbackImport',
      'NONE',
      'Import',
      'TOP IMPORTS',
      'Feedback import',
      'No Feedback Import in this week.',
    ],
    ['totalPosts', 'TOTAL', 'Posts', 'PUBLIC AND PRIVATE', 'Total posts', 'No post in this week.'],
  ])(
    '%s has its fixed fields and no rows without a range',
    (type, query, name, header, heading, emptyData) => {
      // toMatchObject ignores fields that are not listed, such as description, but an array must
      // match in length, so value has to be truly empty here.
      expect(getInsightValue({type})).toMatchObject({
        type: query,
        name,
        header,
        heading,
        emptyData,
        value: [],
      });
    },
  );

  // 'constructor' exists on every plain object through its prototype, so a bare table lookup would
  // return a function instead of undefined.
  test.each(['likes', 'constructor', ''])('type %j gives nothing', type => {
    expect(getInsightValue({type})).toBeUndefined();
  });

  test('rows keep the server order for each metric', () => {
    expect(getInsightValue({type: 'cheersEarned', range})?.value).toEqual([
      {title: 'Unity', image: {uri: 'https://cdn/l.png'}, count: 2, showImage: true},
    ]);
    // Skills carry no picture, so showImage is false as well as image being null.
    expect(getInsightValue({type: 'boostsEarned', range})?.value).toEqual([
      {title: 'Design', image: null, count: 4, showImage: false},
    ]);
    // Known sources are recognised in any letter case and get a fixed title: 'SLACK' becomes
    // 'Slack'. The unknown 'teams' keeps its text as received and has a null image, yet showImage
    // stays true.
    expect(getInsightValue({type: 'feedbackImport', range})?.value).toEqual([
      {title: 'Slack', image: icons.slack, count: 1, showImage: true},
      {title: 'Gmail', image: icons.gmail, count: 2, showImage: true},
      {title: 'Jira', image: icons.jira, count: 3, showImage: true},
      {title: 'teams', image: null, count: 4, showImage: true},
    ]);
    // Private comes first because the isPrivate: true entry stands first in the range.
    expect(getInsightValue({type: 'totalPosts', range})?.value?.map(row => row.title)).toEqual([
      'Private',
      'Public',
    ]);
  });
});

describe('weekly chart record', () => {
  const details = (percent: number): InsightDetails => ({percent, startDate: '2024-03-31', range});

  // Zero is neither a rise nor a fall: image and text are null, but the colour stays the green of
  // a rise. A fall prints its size without the minus sign.
  test.each([
    [12, icons.increase, '12% from last week', Colors.darkGreen],
    [0, null, null, Colors.darkGreen],
    [-7, icons.decrease, '7% from last week', Colors.red],
  ])('percent %d shows its trend', (percent, image, text, color) => {
    const week = getInsightWeekBaseDetails({type: 'cheersEarned', details: details(percent)});
    expect([week.percentageImage, week.percetage, week.textColor]).toEqual([image, text, color]);
  });

  test('days are matched in any letter case, Sunday first, the first entry counting', () => {
    const week = getInsightWeekBaseDetails({type: 'totalPosts', details: details(0)});
    // Index 0 is Sunday with 3. Index 1 takes 'monday' with 1, and the later 'Monday' with 7 is
    // neither added nor preferred. Days without an entry are 0.
    expect(week.weekData).toEqual([3, 1, 0, 0, 0, 0, 0]);
    // This is the range's own totalCount, not the 4 that the chart's bars add up to.
    expect(week.totalCount).toBe(9);
    expect(week.value).toHaveLength(2);
    // A date-only start is the local midnight of that day, even on a clock-change Sunday.
    expect([week.startDate.getDate(), week.startDate.getHours()]).toEqual([31, 0]);
  });

  test('another type has no rows; a missing range counts nothing', () => {
    const week = getInsightWeekBaseDetails({
      type: 'other',
      details: {percent: 0, startDate: '2024-03-31'} as InsightDetails,
    });
    // The key itself must be absent; comparing week.value with undefined would also accept a key
    // that holds undefined.
    expect('value' in week).toBe(false);
    expect(week.weekData).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(week.totalCount).toBe(0);
  });
});

describe('activity rows', () => {
  // The second user has neither a name nor a picture, which exercises the fallbacks in the person
  // rows.
  const users = [
    {
      EmailAddress: 'ada@x.io',
      UserId: 'u1',
      DisplayName: 'Ada',
      ProfileImageURL: 'https://p/a.png',
    },
    {EmailAddress: 'bo@x.io', UserId: 'u2'},
  ];
  // Text content goes through untouched so that broken JSON can be fed in; anything else is
  // serialised first. The creation time is half an hour before midnight UTC, so the local day can
  // differ from the UTC day.
  const record = (type: string, content: unknown): NotificationFeedRecord => ({
    notificationActivityFeedRecordId: 1,
    type,
    content: typeof content === 'string' ? content : JSON.stringify(content),
    createdOn: '2024-03-05T23:30:00Z',
    projectId: 'p1',
  });
  // Text and Summary differ so that a swap shows up: ProjectFeedback takes its title from Summary,
  // while CalendarFeedback takes it from Text and shows Summary as content.
  const content = {
    Text: 'text',
    Summary: 'summary',
    ProjectImageURL: 'https://p/x.png',
    Users: users,
  };

  test.each([
    [
      'Jira',
      {
        title: 'Connect your Jira account',
        image: icons.jira,
        content: 'text',
        activate: true,
        users: [],
      },
    ],
    [
      'Calendar',
      {
        title: 'Connect your google calendar',
        image: icons.calender,
        content: 'text',
        activate: true,
        users: [],
      },
    ],
    [
      'ProjectFeedback',
      {
        title: 'summary',
        image: {uri: 'https://p/x.png'},
        content: 'text',
        activate: false,
        users: [],
      },
    ],
    [
      'CalendarFeedback',
      {
        title: 'text',
        image: icons.calender,
        content: 'summary',
        activate: false,
        users: contentData({users}),
        createdOn: 'Mar 6, 2024', // 23:30 UTC is already the 6th in Berlin
      },
    ],
  ])('a %s entry', (type, row) => {
    // toEqual treats an undefined property like a missing one, so rows without createdOn pass
    // either way. The CalendarFeedback users are built with contentData itself, whose output is
    // checked literally further down.
    expect(getAcitivitesDetails({info: record(type, content)})).toEqual(row);
  });

  // JSON null parses without an error but has no fields to read, so it needs handling apart from
  // the text that fails to parse.
  test.each([
    ['an unknown type', record('Slack', content)],
    ['a prototype key as type', record('toString', content)],
    ['content that is not JSON', record('Jira', '{oops')],
    ['content that is JSON null', record('Calendar', 'null')],
  ])('%s gives no row', (_, info) => {
    expect(getAcitivitesDetails({info})).toBeNull();
  });

  test.each([
    ['plain http elsewhere', 'http://elsewhere.example/x.png', null],
    ['two ports', 'https://p:443:80/x.png', null],
    ['none at all', undefined, null],
    ['https', 'https://p/x.png', {uri: 'https://p/x.png'}],
  ])('a project entry whose picture address is %s asks for it under the picture rule', (_, address, image) => {
    // JSON.stringify leaves out undefined properties, so the "none at all" case sends content
    // without a ProjectImageURL key.
    const info = record('ProjectFeedback', {...content, ProjectImageURL: address});
    // A missing row would give undefined here, which does not equal null; the null cases therefore
    // also prove that the entry keeps its row and loses just the picture.
    expect(getAcitivitesDetails({info})?.image).toEqual(image);
  });

  test('person rows carry the picture in entries 0 and 1, empty when absent', () => {
    // The same address fills both entries, and an absent one becomes an empty string, so code
    // reading links[0] or links[1] finds a string in either case.
    expect(contentData({users})).toEqual([
      {
        email: 'ada@x.io',
        userId: 'u1',
        displayName: 'Ada',
        profilePic: {links: [{link: 'https://p/a.png'}, {link: 'https://p/a.png'}]},
      },
      {
        email: 'bo@x.io',
        userId: 'u2',
        displayName: undefined,
        profilePic: {links: [{link: ''}, {link: ''}]},
      },
    ]);
    expect(contentData({users: undefined})).toEqual([]);
  });

  // Names must match exactly, so 'boost' in lower case finds nothing, and 'valueOf' must not reach
  // the method inherited from Object.prototype.
  test.each([
    ['Boost', icons.boost],
    ['Feedback import', icons.import],
    ['Create project', icons.add],
    ['Invite team', icons.inviteTeamHistory],
    ['Upvote/Downvote', icons.upvote],
    ['boost', undefined],
    ['valueOf', undefined],
  ])('points entry %j has icon', (name, icon) => {
    expect(pointHistoryIcons({name})).toBe(icon);
  });
});

describe('small builders', () => {
  // Being owner is decided first: with both flags true the text still says "going to create".
  // Member alone gives "already exists", and neither gives the guest invitation. A count above 1
  // ends in "select", while 0 and 1 end in "proceed".
  test.each([
    [
      ['Blue', true, false, 2],
      'We are going to create an organization named Blue for you, select to join the same.',
    ],
    [
      ['Blue', true, true, 1],
      'We are going to create an organization named Blue for you, proceed to join the same.',
    ],
    [['Blue', false, true, 3], 'Your organization Blue already exists, select to join the same.'],
    [['Blue', false, true, 0], 'Your organization Blue already exists, proceed to join the same.'],
    [
      ['this', false, false, 2],
      'You have been invited as a guest in the following organizations, select the one you want to join.',
    ],
    [
      ['Blue', false, false, 1],
      'You have been invited as a guest in the organization Blue, proceed to join the same.',
    ],
  ] as const)('subtitle for %j', ([name, isOwner, isMember, count], subtitle) => {
    expect(getSubTitle(name, isOwner, isMember, count)).toEqual({subtitle});
  });

  test('explainer: page 0 is the cheer page, any other the boost page', () => {
    expect(cheerBoostExplainer({id: 0})).toMatchObject({
      name: 'Cheer',
      id: 0,
      image: images.cheerExample,
      icon: icons.cheerInsight,
      buttonName: 'Next',
    });
    // The id passed in is handed back unchanged, so 3 stays 3 although the page is the same one as
    // for id 1.
    expect(cheerBoostExplainer({id: 3})).toMatchObject({
      name: 'Boost',
      id: 3,
      buttonName: 'Continue',
    });
    // Only the beginning and end of the text are fixed. The dot does not match a line break, so
    // the details must also stay on a single line.
    expect(cheerBoostExplainer({id: 1}).details).toMatch(
      /^Give your peers constructive feedback\..*Its a win-win\.$/,
    );
  });

  // A link is used only when there are more than three, and then entry 2 is taken. An empty entry
  // 2 falls back to the placeholder indexed by projectIconId, but a filled one without https gives
  // null instead. Ids 0 and 25 have no placeholder and give null.
  test.each([
    ['no icon', {projectIconId: 5}, Projectplaceholders[5]],
    [
      'three links',
      {projectIconId: 9, iconImage: links('a', 'b', 'https://c')},
      Projectplaceholders[9],
    ],
    [
      'four https links',
      {projectIconId: 9, iconImage: links('a', 'b', 'https://c', 'd')},
      {uri: 'https://c'},
    ],
    [
      'entry 2 without https',
      {projectIconId: 9, iconImage: links('a', 'b', 'http://c', 'd')},
      null,
    ],
    [
      'entry 2 empty',
      {projectIconId: 3, iconImage: links('a', 'b', '', 'd')},
      Projectplaceholders[3],
    ],
    ['id out of range', {projectIconId: 25}, null],
    ['id 0', {projectIconId: 0}, null],
  ])('project image with %s', (_, info, image) => {
    expect(getProjectImage({info})).toEqual(image);
  });

  // An open invitation outranks the profession. Without a profession the result is a single space,
  // not an empty string.
  test.each([
    [{profession: 'Designer', status: 'Invited'}, 'Invited to join'],
    [{profession: 'Designer', status: 'Active'}, 'Designer'],
    [{profession: '', status: 'Active'}, ' '],
    [{profession: undefined, status: undefined}, ' '],
  ])('profession line of %j', (args, text) => {
    expect(getUserProfession(args)).toBe(text);
  });

  const cyclic: Record<string, unknown> = {};
  // JSON.stringify throws on a record that contains itself; checkJSON must answer false for it and
  // not let an error escape.
  cyclic.self = cyclic;
  // Parsing alone is not enough: '42', 'true' and '"hi"' are valid JSON but are refused because
  // they are neither a record nor a list. null needs its own cases since typeof null is 'object'.
  test.each([
    ['a JSON record text', '{"a":1}', true],
    ['a JSON list text', '[1,2]', true],
    ['a record', {a: 1}, true],
    ['a list', [1], true],
    ['a bare number text', '42', false],
    ['a quoted string text', '"hi"', false],
    ['a true text', 'true', false],
    ['a JSON null text', 'null', false],
    ['null itself', null, false],
    ['text that is not JSON', 'Hello {team}', false],
    ['an empty text', '', false],
    ['a number', 42, false],
    ['nothing', undefined, false],
    ['a self-referencing record', cyclic, false],
  ])('checkJSON of %s is %s', (_, m, result) => {
    expect(checkJSON({m})).toBe(result);
  });
});
