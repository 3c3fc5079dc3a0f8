// What the stand-ins answer to requests the app should never send: every refusal is a 4xx with
// the services' envelope, and none of them takes the process down.
import {signIn, startStandIns, type StandIns} from '../test/standIns';

jest.setTimeout(60000);

let standIns: StandIns;
let token: string;
let workspaceId: string;
let postId: string;

const call = (path: string, init: RequestInit & {headers?: Record<string, string>} = {}) =>
  fetch(standIns.origin + path, {
    ...init,
    headers: {authorization: `Bearer ${token}`, workspaceId, 'content-type': 'application/json', ...init.headers},
  });

beforeAll(async () => {
  standIns = await startStandIns();
  const maya = standIns.account('maya');
  token = (await signIn(standIns, maya.email, maya.password)).accessToken;
  workspaceId = '1';
  const projects = await (await call('/api/v1/feedback/projects')).json();
  const feed = await (await call(`/api/v1/feedback/${projects.result[0].projectId}/feed`)).json();
  postId = feed.result[0].feedbackRecordId;
});

afterAll(() => standIns?.stop());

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
  const reply = await call(path.replace('{post}', postId), init as RequestInit & {headers?: Record<string, string>});
  expect(reply.status).toBe(status);
  expect(await reply.json()).toEqual(envelopeOf(returnMessage ?? expect.any(String)));
});

test('another member cannot change a post, even by its id', async () => {
  const daniel = standIns.account('daniel');
  const theirs = (await signIn(standIns, daniel.email, daniel.password)).accessToken;
  const mine = await (await call(`/api/v1/feedback/${postId}/detail`)).json();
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
  const reply = await fetch(`${standIns.origin}/api/v1/user/profile/image`, {
    method: 'POST',
    headers: {authorization: `Bearer ${token}`},
    body: form,
  });
  const body = await reply.json();
  expect(body).toMatchObject({isSuccess: true, result: {isDefaultImage: false}});
  const picture = await fetch(body.result.links[1].link);
  expect(picture.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await picture.arrayBuffer())).toEqual(png);
});

test('the login page refuses a wrong password', async () => {
  await expect(signIn(standIns, standIns.account('maya').email, 'not-the-password')).rejects.toThrow('login refused (401)');
});
