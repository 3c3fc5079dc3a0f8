// What the stand-ins answer to requests the app should never send: every refusal is a 4xx with
// the services' envelope, and none of them takes the process down.
import fs from 'node:fs';
import {join} from 'node:path';
import {signIn, startStandIns, type StandIns} from '../test/standIns';

// This limit holds for the hooks and tests here, except the burst test at the end, which passes
// its own 180000.
jest.setTimeout(60000);

/**
 * These four stay undefined until the beforeAll below has run. The test.each tables are built
 * earlier, while the tests are being collected, so their rows must not read these values directly:
 * they carry a placeholder such as {post}, or a function that is called inside the test.
 */
let standIns: StandIns;
let token: string;
let workspaceId: string;
let postId: string;

/**
 * Sends a request as Maya in her first organisation unless told otherwise. The headers come after
 * ...init, so a caller that passes headers adds to the defaults instead of dropping them, and
 * init.headers is spread last so that its values win. An override must spell the key exactly as
 * here: a second spelling such as Authorization would be another key of the object, and fetch
 * would join both values into one header.
 */
const call = (path: string, init: RequestInit & {headers?: Record<string, string>} = {}) =>
  fetch(standIns.origin + path, {
    ...init,
    headers: {authorization: `Bearer ${token}`, workspaceId, 'content-type': 'application/json', ...init.headers},
  });

beforeAll(async () => {
  standIns = await startStandIns();
  const maya = standIns.account('maya');
  // The token and the organisation must be set before the first call, because call puts both into
  // its headers at the moment it runs.
  token = (await signIn(standIns, maya.email, maya.password)).accessToken;
  workspaceId = '1';
  // The shared post is the first one in the feed of Maya's first project, so the seeded data must
  // give her a project that holds at least one post; otherwise the set-up throws here.
  const projects = await (await call('/api/v1/feedback/projects')).json();
  const feed = await (await call(`/api/v1/feedback/${projects.result[0].projectId}/feed`)).json();
  postId = feed.result[0].feedbackRecordId;
});

// Jest runs this hook even when the beforeAll failed, and standIns is then undefined if the start
// itself was what failed. The ?. keeps a second error from hiding the first. Returning the result
// lets Jest wait if stopping is asynchronous.
afterAll(() => standIns?.stop());

/**
 * Builds the expected refusal. Without an argument the message may be whatever string the service
 * sends; a caller may also pass an exact text or a matcher, since toEqual accepts matchers inside
 * an object.
 */
const envelopeOf = (returnMessage: unknown = expect.any(String)) => ({isSuccess: false, result: null, returnMessage});

test.each([
  ['no token', '/api/v1/user/details', {headers: {authorization: ''}}, 401, null],
  ['a token with a forged signature', '/api/v1/user/details', {headers: {authorization: 'Bearer x'}}, 401, null],
  ['an organisation the member is not in', '/api/v1/feedback/projects', {headers: {workspaceId: '2000'}}, 403, ''],
  ['no organisation at all', '/api/v1/feedback/projects', {headers: {workspaceId: ''}}, 403, ''],
  ['an unknown project', '/api/v1/feedback/no-such-project/feed', {}, 404, null],
  ['an unknown post', '/api/v1/feedback/records/no-such-post/comments', {}, 404, null],
  ['a malformed body', '/api/v1/feedback/records', {method: 'POST', body: '{"projectId": '}, 400, null],
  ['a body of the wrong kind', '/api/v1/feedback/users', {method: 'POST', body: '{"searchParameters": {"projectIdList": "all"}}'}, 400, null],
  ['an oversized comment', `/api/v1/feedback/records/{post}/comments`, {method: 'POST', body: JSON.stringify({commentText: 'x'.repeat(5000)})}, 400, null],
  ['an oversized body', '/api/v1/user/support/message', {method: 'POST', body: JSON.stringify('x'.repeat(300 * 1024))}, 413, null],
  ['a date the service cannot read', '/api/v1/workspace/users/insightDetails/?insightType=CHEER&startDate=2026-12-20&endDate=x', {}, 400, null],
  ['an unknown vote', '/api/v1/feedback/records/{post}/love', {method: 'PUT'}, 400, null],
  ['an unknown address', '/api/v1/feedback/nothing/here/at/all', {}, 404, null],
] as [string, string, object, number, string | null][])('%s: %s', async (_name, path, init, status, returnMessage) => {
  // The post id is known only now, so the placeholder is filled here. A path without {post} passes
  // through unchanged.
  const reply = await call(path.replace('{post}', postId), init as RequestInit & {headers?: Record<string, string>});
  expect(reply.status).toBe(status);
  // A null in the table means that the wording is left open and a string is enough. The ??
  // replaces only null or undefined, so a message given as a string in a row is compared exactly.
  expect(await reply.json()).toEqual(envelopeOf(returnMessage ?? expect.any(String)));
});

test('another member cannot change a post, even by its id', async () => {
  const daniel = standIns.account('daniel');
  const theirs = (await signIn(standIns, daniel.email, daniel.password)).accessToken;
  const mine = await (await call(`/api/v1/feedback/${postId}/detail`)).json();
  // The request has to come from somebody other than the giver, and the seeded post may be
  // Daniel's own. If he gave it, Maya's token is sent; otherwise his is.
  const giverIsDaniel = mine.result.giver.userInfo.email === daniel.email;
  const reply = await call(`/api/v1/feedback/records/${postId}?feedbackContent=changed`, {
    method: 'PUT',
    headers: {authorization: `Bearer ${giverIsDaniel ? token : theirs}`},
  });
  expect(reply.status).toBe(403);
});

test('a picture uploads as multipart and is served back', async () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex');
  const form = new FormData();
  form.append('profilePicture', new Blob([png], {type: 'image/png'}), 'me.png');
  // This uses fetch directly because call would set content-type to application/json. With a
  // FormData body fetch has to write that header itself, as it alone knows the boundary between
  // the parts.
  const reply = await fetch(`${standIns.origin}/api/v1/user/profile/image`, {
    method: 'POST',
    headers: {authorization: `Bearer ${token}`},
    body: form,
  });
  const body = await reply.json();
  expect(body).toMatchObject({isSuccess: true, result: {isDefaultImage: false}});
  // The picture is fetched by the link from the reply, without a token, so the address must work
  // on its own. The bytes are then compared with the ones uploaded, which would reveal a picture
  // that was re-encoded or cut short.
  const picture = await fetch(body.result.links[1].link);
  expect(picture.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await picture.arrayBuffer())).toEqual(png);
});

test('the login page refuses a wrong password', async () => {
  // toThrow with a string looks for it inside the error's message, so signIn must keep this
  // wording, including the status in brackets.
  await expect(signIn(standIns, standIns.account('maya').email, 'not-the-password')).rejects.toThrow('login refused (401)');
});

describe('with other members', () => {
  // Filled by the beforeAll of this block, which runs after the outer one and so can already use
  // call. The tests below write to the same running services: posts, invitations and points left
  // by one test are still there for the next, so checks of totals compare with a value read
  // beforehand.
  let nadia: string;
  let projectIds: Record<string, string>;
  let badgeId: string;
  let daniel: {userId: string; email: string};

  // Sends a request with another member's token. The organisation stays the default one unless
  // init.headers names another, and an authorization in init.headers would win over who.
  const as = (who: string, path: string, init: RequestInit & {headers?: Record<string, string>} = {}) =>
    call(path, {...init, headers: {authorization: `Bearer ${who}`, ...init.headers}});
  // Takes the pending reply, so that a request can be written inline. It does not look at the
  // status; a test that cares about it must keep the reply itself.
  const json = async (reply: Promise<Response>) => (await reply).json();
  const post = (who: string, body: object) =>
    as(who, '/api/v1/feedback/records', {method: 'POST', body: JSON.stringify(body)});
  // Builds the body of a valid cheer with one receiver and one badge. The fields of extra are
  // spread last and replace whole fields: an extra with receivers discards the receiver passed in.
  // badgeId is read when this runs, so it must not be called before the beforeAll below has
  // finished.
  const cheer = (projectId: string, receiver: object, extra: object = {}) => ({
    projectId,
    feedbackRecordType: {key: 'CHEER', name: 'Cheer'},
    feedbackContent: 'Thanks for the release notes',
    isPrivate: false,
    receivers: [{userInfo: receiver, feedbackRecognitionBadges: [{feedbackRecognitionBadgeId: badgeId}], feedbackRecordSkills: []}],
    ...extra,
  });
  /** Whether the organisation holds the address: the services refuse to invite it again. */
  const known = async (email: string) =>
    (await json(call(`/api/v1/workspace/user/status?userEmail=${encodeURIComponent(email)}`))).isSuccess === false;
  // Membership of the project is read apart from membership of the organisation, because an
  // invitation touches both and a refused post must leave neither changed.
  const projectEmails = async (projectId: string) =>
    (await json(call(`/api/v1/feedback/project/${projectId}/users`))).result.map((u: {email: string}) => u.email);

  beforeAll(async () => {
    const account = standIns.account('nadia');
    nadia = (await signIn(standIns, account.email, account.password)).accessToken;
    // The page size of 100 is there to get the projects in one reply, as the tests look them up by
    // name and a project left on a later page would be missing from the map.
    const projects = await json(call('/api/v1/feedback/projects?pageCount=100'));
    projectIds = Object.fromEntries(projects.result.map((p: {name: string; projectId: string}) => [p.name, p.projectId]));
    badgeId = (await json(call('/api/v1/feedback/badges'))).result[0].feedbackRecognitionBadgeId;
    const users = (await json(call(`/api/v1/feedback/project/${projectIds['Mobile App Relaunch']}/users`))).result;
    daniel = users.find((u: {email: string}) => u.email === standIns.account('daniel').email);
  });

  describe('rights and the whole request before any effect', () => {
    test("a Guest's cheer to a new address is refused and invites nobody", async () => {
      const mobile = projectIds['Mobile App Relaunch'];
      const reply = await post(nadia, cheer(mobile, {email: 'guest.pick@elsewhere.example'}));
      // A refusal for lack of rights arrives as a 200 with isSuccess false, so the status alone
      // says nothing here; the envelope and the two look-ups that follow carry the proof.
      expect(reply.status).toBe(200);
      expect(await reply.json()).toEqual(envelopeOf(expect.stringMatching(/permission/)));
      expect(await known('guest.pick@elsewhere.example')).toBe(false);
      expect(await projectEmails(mobile)).not.toContain('guest.pick@elsewhere.example');
    });

    test.each([
      ['without a badge', {receivers: [{userInfo: {email: 'no.badge@elsewhere.example'}, feedbackRecognitionBadges: []}]}, 'no.badge@elsewhere.example', 200],
      ['with a mention of a stranger', {mentions: [{userInfo: {userId: 'nobody'}}]}, 'mention@elsewhere.example', 400],
      ['with a text too long', {feedbackContent: 'x'.repeat(841)}, 'long.text@elsewhere.example', 400],
    ])('a post %s invites nobody', async (_case, extra, email, status) => {
      const mobile = projectIds['Mobile App Relaunch'];
      // Each row uses an address of its own, so an invitation caused by one case cannot be
      // mistaken for another's. In the row without a badge, extra replaces the receivers, which is
      // why the address appears there a second time.
      const reply = await post(token, cheer(mobile, {email}, extra));
      expect(reply.status).toBe(status);
      expect((await reply.json()).isSuccess).toBe(false);
      expect(await known(email)).toBe(false);
    });

    // The database cannot store a lone half of a surrogate pair, and a key that stands in for a
    // built-in member of every object breaks the text the services make of a value.
    test.each([
      ['a lone surrogate in a skill list', () => call('/api/v1/user/profile', {method: 'PUT', body: JSON.stringify({functionalSkills: ['Design \ud800']})}), /surrogate/],
      ['a lone surrogate in a post text', () => post(token, cheer(projectIds['Mobile App Relaunch'], {userId: daniel.userId}, {feedbackContent: 'Thanks \udfff'})), /surrogate/],
      ['a lone surrogate in the skills of a post', () => post(token, {
        ...cheer(projectIds['Mobile App Relaunch'], {userId: daniel.userId}, {feedbackRecordType: {key: 'BOOST', name: 'Boost'}}),
        receivers: [{userInfo: {userId: daniel.userId}, feedbackRecognitionBadges: [], feedbackRecordSkills: ['\ud83d']}],
      }), /surrogate/],
      ['device details with their own toString', () => call('/api/v1/user/devices/register', {method: 'PUT', body: JSON.stringify({deviceType: 'android', deviceId: 'device-1', deviceDetails: {toString: 'x'}})}), /toString/],
    ])('%s is a 400 with the reason, never a 500', async (_case, send, reason) => {
      const reply = await send();
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual(envelopeOf(expect.stringMatching(reason)));
    });

    test('a character made of a surrogate pair is stored as sent', async () => {
      const body = await json(post(token, cheer(projectIds['Mobile App Relaunch'], {userId: daniel.userId}, {feedbackContent: 'Thanks \u{1f389}'})));
      expect(body).toMatchObject({isSuccess: true, result: {feedbackContent: 'Thanks \u{1f389}'}});
    });

    test('an accepted cheer to a new address invites them to the organisation and the project', async () => {
      const mobile = projectIds['Mobile App Relaunch'];
      const body = await json(post(token, cheer(mobile, {email: 'welcome@elsewhere.example'})));
      expect(body).toMatchObject({isSuccess: true, result: {receivers: [{userInfo: {email: 'welcome@elsewhere.example'}}]}});
      // This is the counterpart of the refusals above: it shows that known and projectEmails do
      // notice an invitation, without which their negative answers would prove little.
      expect(await known('welcome@elsewhere.example')).toBe(true);
      expect(await projectEmails(mobile)).toContain('welcome@elsewhere.example');
    });
  });

  test.each([
    ['a Guest asking for project insights', () => as(nadia, `/api/v1/feedback/project/${projectIds['Mobile App Relaunch']}/insights`), 200, expect.stringMatching(/permission/)],
    ['a Guest inviting', () => as(nadia, '/api/v1/workspace/invitations', {method: 'POST', body: '["x@elsewhere.example"]'}), 200, expect.stringMatching(/permission/)],
    ['a Guest listing the members', () => as(nadia, '/api/v1/workspace/users?SearchParameters='), 200, expect.stringMatching(/permission/)],
    ['a Guest searching the members', () => as(nadia, '/api/v1/workspace/users/search?SearchParameters.SearchText=a&page=1'), 200, expect.stringMatching(/permission/)],
    ['editing a post of another member of the project', async () => {
      // Maya writes the post first, so that Nadia is certainly not its author when she tries to
      // edit it.
      const created = await json(post(token, cheer(projectIds['Mobile App Relaunch'], {userId: daniel.userId})));
      return as(nadia, `/api/v1/feedback/records/${created.result.feedbackRecordId}?feedbackContent=changed`, {method: 'PUT'});
    }, 200, 'Only the author can edit this post.'],
    ['a project the member is not in', () => as(nadia, `/api/v1/feedback/${projectIds['Brand Refresh 2027']}/feed`), 403, 'You no longer have access to this project.'],
  ])('only lost access is a 403: %s', async (_case, send, status, returnMessage) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual(envelopeOf(returnMessage));
  });

  test.each([
    ['a page number of 10^23', '/api/v1/feedback/{mobile}/feed?pageNo=100000000000000000000000', {}, 400],
    ['a page number of four hundred nines', `/api/v1/feedback/{mobile}/feed?pageNo=${'9'.repeat(400)}`, {}, 400],
    ['a page size of zero', '/api/v1/feedback/{mobile}/feed?pageNo=1&pageSize=0', {}, 400],
    ['a fractional page', '/api/v1/feedback/projects?page=1.5', {}, 400],
    ['a negative page', '/api/v1/workspace/users/search?page=-1', {}, 400],
    ['a page given twice', '/api/v1/feedback/user/notificationFeed?page=1&page=2', {}, 400],
    ['a search page of 10^23 in the body', '/api/v1/feedback/search', {method: 'POST', body: JSON.stringify({searchParameters: {}, page: 1e23, pageCount: 10})}, 400],
    ['a search page size of a thousand', '/api/v1/feedback/search', {method: 'POST', body: JSON.stringify({searchParameters: {}, page: 1, pageCount: 1000})}, 400],
    ['a NUL in a post id', '/api/v1/feedback/records/a%00b/comments', {}, 400],
    ['a NUL in a project id', '/api/v1/feedback/a%00b/feed', {}, 400],
    ['a line break in a user id', '/api/v1/feedback/user/a%0Ab/skills', {}, 400],
    ['a NUL in a search text', '/api/v1/workspace/users?SearchParameters=a%00', {}, 400],
    ['a NUL in a picture key', '/media/upload/a%00b', {}, 400],
    ['a NUL in a body', '/api/v1/user/support/message', {method: 'POST', body: JSON.stringify('help\u0000')}, 400],
    ['an organisation id of four hundred nines', '/api/v1/feedback/projects', {headers: {workspaceId: '9'.repeat(400)}}, 403],
  ] as [string, string, RequestInit & {headers?: Record<string, string>}, number][])('%s: the status given, never 500', async (_case, path, init, status) => {
    const reply = await call(path.replace('{mobile}', projectIds['Mobile App Relaunch']), init);
    // The numbers are chosen for how they convert: four hundred nines become Infinity as a
    // JavaScript number, while 10^23 stays finite but lies far beyond the safe integers. A check
    // for finite numbers alone would let the second one through.
    expect(reply.status).toBe(status);
    expect((await reply.json()).isSuccess).toBe(false);
  });

  test('a paged search still finds its posts with the page sent as parameters', async () => {
    const body = await json(call('/api/v1/feedback/search', {method: 'POST', body: JSON.stringify({searchParameters: {}, page: 2, pageCount: 5})}));
    expect(body).toMatchObject({isSuccess: true, page: 2, pageCount: 5});
    // A full second page of 5 needs at least ten posts that Maya can find.
    expect(body.result).toHaveLength(5);
  });

  test('a cheer earns what the app says, once; the legend, the history and the total agree', async () => {
    const legend = new Map((await json(call('/api/v1/workspace/pointsLegend'))).result.map((e: {actionName: string; points: number}) => [e.actionName, e.points]));
    expect([legend.get('Cheer'), legend.get('Boost')]).toEqual([5, 5]);
    const total = async () => (await json(call('/api/v1/workspace/points'))).result.points;
    // Earlier tests have already earned points for Maya, so the total is compared with this
    // reading and not with a fixed number.
    const before = await total();

    const created = await json(post(token, cheer(projectIds['Mobile App Relaunch'], {userId: daniel.userId})));
    const cheerId = created.result.feedbackRecordId;
    // The votes are awaited one at a time because their order is the point: voting, undoing,
    // voting down and voting up again makes four requests but may earn only a single point.
    for (const verb of ['upvote', 'undoAction', 'downvote', 'upvote']) {
      await call(`/api/v1/feedback/records/${cheerId}/${verb}`, {method: 'PUT'});
    }
    await call(`/api/v1/feedback/records/${cheerId}`, {method: 'DELETE'});

    // Earned points stay earned: the deleted post's cheer and the one vote it got.
    expect(await total()).toBe(before + 5 + 1);
    const history = (await json(call('/api/v1/workspace/pointsHistory'))).result;
    // The history lists the newest entry first, so the vote stands before the cheer that preceded
    // it. Undoing the vote and deleting the post add no entries of their own.
    expect(history.slice(0, 2)).toEqual([{actionName: 'Upvote/Downvote', points: 1}, {actionName: 'Cheer', points: 5}]);
    for (const entry of history) {
      // The name is placed on both sides only so that a failure shows which action is wrong. An
      // action missing from the legend gives undefined and fails as well.
      expect([entry.actionName, entry.points]).toEqual([entry.actionName, legend.get(entry.actionName)]);
    }
  });

  test('a project has one picture: every notification of it names the one its record draws, the same file as the app’s placeholder without an icon', async () => {
    const projects = new Map<string, {name: string; iconImage?: {links: {link: string}[]}; projectIconId: number}>(
      (await json(call('/api/v1/feedback/projects?pageCount=100'))).result.map((p: {projectId: string}) => [p.projectId, p]),
    );
    const theirs = (await signIn(standIns, standIns.account('daniel').email, standIns.account('daniel').password)).accessToken;
    const me = (await json(call('/api/v1/user/details'))).result.userId;
    // This cheer is sent before the feed is read, so that it is the newest project notification
    // and can be checked as entries[0] below.
    expect((await json(post(theirs, cheer(projectIds['Mobile App Relaunch'], {userId: me})))).isSuccess).toBe(true);

    const entries: {projectId: string; content: string}[] = [];
    for (let page = 1; ; page += 1) {
      const reply = await json(call(`/api/v1/feedback/user/notificationFeed?page=${page}&pageCount=100`));
      entries.push(...reply.result.filter((entry: {type: string}) => entry.type === 'ProjectFeedback'));
      if (!reply.hasMoreRecords) {
        break;
      }
    }
    const named = new Map<string, Set<string>>();
    for (const entry of entries) {
      // The content of a notification is itself JSON text and needs its own parse. Collecting the
      // addresses in a set folds equal ones together, so a project whose notifications agree ends
      // with exactly one.
      named.set(entry.projectId, (named.get(entry.projectId) ?? new Set()).add(JSON.parse(entry.content).ProjectImageURL));
    }
    expect(JSON.parse(entries[0].content).Summary).toBe('Daniel Okafor cheered you in Mobile App Relaunch');
    expect(named.size).toBeGreaterThan(2);
    for (const [projectId, addresses] of named) {
      const project = projects.get(projectId)!;
      expect([project.name, [...addresses]]).toEqual([project.name, [expect.any(String)]]);
      const [address] = addresses;
      if (project.iconImage) {
        expect([project.name, address]).toEqual([project.name, project.iconImage.links[2].link]);
      } else {
        const number = String(project.projectIconId);
        const shipped = fs.readFileSync(join(__dirname, `../src/assets/images/projectPlaceholder/${number}/placeholder-${number.padStart(2, '0')}@3x.png`));
        expect([project.name, Buffer.from(await (await fetch(address)).arrayBuffer()).equals(shipped)]).toEqual([project.name, true]);
      }
    }
    // Without a project that has no icon among the notifications, the comparison with the shipped
    // file would never run and the test would pass without it.
    expect([...named.keys()].some(id => !projects.get(id)!.iconImage)).toBe(true);
  });

  describe('a member seen from one organisation', () => {
    // Daniel belongs to both organisations. A cheer and boosts in the other one, and a private
    // cheer and boost between others, stay out of what Maya reads of him.
    let harbor: string;
    const inOrganisation = (organisation: string) => ({headers: {workspaceId: organisation}});
    // receivers comes after the spread and replaces the cheer's receiver and badge with a skill
    // and no badge. For the same reason, receivers given in extra would have no effect.
    const boost = (projectId: string, skill: string, extra: object = {}) => ({
      ...cheer(projectId, {userId: daniel.userId}, {feedbackRecordType: {key: 'BOOST', name: 'Boost'}, ...extra}),
      receivers: [{userInfo: {userId: daniel.userId}, feedbackRecognitionBadges: [], feedbackRecordSkills: [skill]}],
    });
    const posted = async (who: string, organisation: string, body: object) => {
      const reply = await json(as(who, '/api/v1/feedback/records', {method: 'POST', body: JSON.stringify(body), ...inOrganisation(organisation)}));
      // A set-up post that was silently refused would make the later checks for absent skills pass
      // for the wrong reason, so success is required here.
      expect(reply.isSuccess).toBe(true);
    };
    type Found = {receivers: {feedbackRecognitionBadges: {feedbackRecognitionBadgeId: string}[]; feedbackRecordSkills: string[]}[]};
    /** The posts of a kind (1 cheer, 2 boost) to Daniel that Maya finds in an organisation. */
    const found = async (organisation: string, kind: number) => {
      const records: Found[] = [];
      for (let page = 1; ; page += 1) {
        const reply = await json(call('/api/v1/feedback/search', {
          method: 'POST',
          body: JSON.stringify({searchParameters: {receiverList: [daniel.userId], feedbackTypeList: [kind]}, page, pageCount: 100}),
          ...inOrganisation(organisation),
        }));
        records.push(...reply.result);
        if (!reply.hasMoreRecords) {
          return records;
        }
      }
    };
    const foundBadges = async (organisation: string) => {
      const counts = new Map<string, number>();
      for (const record of await found(organisation, 1)) {
        const id = record.receivers[0].feedbackRecognitionBadges[0].feedbackRecognitionBadgeId;
        // The first cheer with a badge finds no entry and counts 0 + 1; the next one with the same
        // badge makes it 2. Only the first badge of the first receiver is read, so a record
        // without one would throw.
        counts.set(id, (counts.get(id) ?? 0) + 1);
      }
      return counts;
    };

    beforeAll(async () => {
      const organisations = (await json(call('/api/v1/workspace/workspaces'))).result;
      harbor = String(organisations.find((w: {name: string}) => w.name === 'Harbor & Pine Consulting').workspaceId);
      const oscar = standIns.account('oscar');
      const theirs = (await signIn(standIns, oscar.email, oscar.password)).accessToken;
      const portal = (await json(as(theirs, '/api/v1/feedback/projects', inOrganisation(harbor)))).result[0].projectId;
      await posted(theirs, harbor, cheer(portal, {userId: daniel.userId}));
      for (let i = 0; i < 3; i += 1) {
        await posted(theirs, harbor, boost(portal, 'Harbour Pilotage'));
      }
      const priya = standIns.account('priya');
      const hers = (await signIn(standIns, priya.email, priya.password)).accessToken;
      const mobile = projectIds['Mobile App Relaunch'];
      // Maya is neither giver nor receiver of these two private posts, which is what should keep
      // them out of her view although they lie in her own organisation.
      await posted(hers, workspaceId, cheer(mobile, {userId: daniel.userId}, {isPrivate: true}));
      await posted(hers, workspaceId, boost(mobile, 'Quiet Confidence', {isPrivate: true}));
    });

    test.each(['Northwind Studio', 'Harbor & Pine Consulting'])('a profile read in %s names that organisation alone and counts only the cheers Maya may see there', async name => {
      const organisation = name === 'Northwind Studio' ? workspaceId : harbor;
      const profile = (await json(call(`/api/v1/user/profile?userId=${daniel.userId}`, inOrganisation(organisation)))).result;
      expect(profile.userWorkspaces).toEqual([{workspaceId: Number(organisation), workspaceName: name}]);
      const counted = new Map(profile.userRecognitionBadges.map((b: {feedbackRecognitionBadgeId: string; count: number}) => [b.feedbackRecognitionBadgeId, b.count]));
      // The counts in the profile are held against counts built from Maya's own search, so the
      // test needs no fixed numbers and still works when other tests add cheers. Maps are compared
      // without regard to the order of their entries.
      expect(counted).toEqual(await foundBadges(organisation));
    });

    test.each([
      ['Northwind Studio', [], ['Harbour Pilotage', 'Quiet Confidence']],
      ['Harbor & Pine Consulting', ['Harbour Pilotage'], ['Quiet Confidence']],
    ])('skills read in %s come from his own and the boosts Maya may see there', async (name, present, absent) => {
      const organisation = name === 'Northwind Studio' ? workspaceId : harbor;
      const own = (await json(call(`/api/v1/user/profile?userId=${daniel.userId}`, inOrganisation(organisation)))).result.functionalSkills;
      const skills: string[] = (await json(call(`/api/v1/feedback/user/${daniel.userId}/skills`, inOrganisation(organisation)))).result;
      const boosted = new Set((await found(organisation, 2)).flatMap(record => record.receivers[0].feedbackRecordSkills));
      // Whatever is left after removing his own skills and the boosts Maya can find has no visible
      // source, so the list must be empty. The expected skills are checked separately below,
      // because an empty reply would pass this line too.
      expect(skills.filter(skill => !own.includes(skill) && !boosted.has(skill))).toEqual([]);
      expect(skills).toEqual(expect.arrayContaining(present));
      for (const skill of absent) {
        expect(skills).not.toContain(skill);
        // Nor does her search find the boosts she may not see.
        expect(boosted.has(skill)).toBe(false);
      }
    });
  });

  test('50 posts and 200 reads at once all succeed, and every post is there', async () => {
    const mobile = projectIds['Mobile App Relaunch'];
    // The time in the marker sets these posts apart from the others in the project, so the search
    // at the end counts this burst alone.
    const marker = `burst-${Date.now()}`;
    const posts = Array.from({length: 50}, (_, i) =>
      post(token, cheer(mobile, {userId: daniel.userId}, {feedbackContent: `${marker} ${i}`})),
    );
    // The remainder spreads the reads over pages 1, 2 and 3. Both lists start their requests while
    // they are being built, so reads and writes overlap before anything is awaited.
    const reads = Array.from({length: 200}, (_, i) => call(`/api/v1/feedback/${mobile}/feed?pageNo=${1 + (i % 3)}&pageSize=15`));
    const replies = await Promise.all([...posts, ...reads]);
    const bodies = await Promise.all(replies.map(reply => reply.json()));
    expect(replies.map(reply => reply.status)).toEqual(replies.map(() => 200));
    expect(bodies.filter(body => body.isSuccess !== true)).toEqual([]);

    const found = await json(call('/api/v1/feedback/search', {method: 'POST', body: JSON.stringify({searchParameters: {searchText: marker}, page: 1, pageCount: 100})}));
    expect(found.totalCount).toBe(50);
    // The total shows that no post was lost or stored twice, and 50 different texts show that none
    // took another's place. The page size of 100 leaves room for them in one reply.
    expect(new Set(found.result.map((p: {feedbackContent: string}) => p.feedbackContent)).size).toBe(50);
  }, 180000);
});
