// What a member reads when the services refuse a request: the server's own reason when it gave
// one, the fixed text otherwise; status and kind stay on the error for the callers that branch.
import {apiClient} from './apiClient';
import {RequestError} from './RequestError';
import {buildStore} from '../../test/storeBuilder';
import {loopback} from '../../test/loopback';

const url = () => `${loopback.origin}/api/v1/feedback/comment`;
const reason = 'The comment must be at most 840 characters.';

beforeEach(() => {
  loopback.reset();
  buildStore({user: {authToken: 'T1', refreshToken: 'R1', userWorkspace: {workspaceId: 'w1'}}});
});

describe.each([400, 404, 409, 500])('status %i', status => {
  test.each([
    ['with a returnMessage', {isSuccess: false, result: null, returnMessage: reason}, reason],
    ['with an empty returnMessage', {isSuccess: false, result: null, returnMessage: ''}, 'Something Went Wrong'],
    ['without a body', undefined, 'Something Went Wrong'],
    ['with a body that is not a record', 'Bad Request', 'Something Went Wrong'],
  ])('%s', async (_case, body, shown) => {
    loopback.enqueue({status, body});
    const error = await apiClient.post(url(), {comment: 'x'.repeat(841)}).catch(e => e);

    expect(error).toBeInstanceOf(RequestError);
    expect(error.message).toBe(shown);
    expect(error.kind).toBe('refused');
    if (shown === reason) {
      expect(error.response).toEqual({status, data: body});
    }
  });
});
