/*
 * Checks the points call end to end: each test builds a store, sets a loopback reply, dispatches
 * the call, then reads what reached the user state. One reply succeeds and the other is refused,
 * since the call stores points from both.
 */
import {userApi} from './userApi';
import {buildStore} from '../../test/storeBuilder';
import {envelope, loopback} from '../../test/loopback';

const level = (id: number) => ({rewardsPointAchievementLevelId: id, name: `L${id}`});

beforeEach(() => loopback.reset());

describe('points', () => {
  test('a higher level than the held one announces a level-up', async () => {
    const store = buildStore({user: {achievementState: level(3)}});
    loopback.respond(() => ({
      body: envelope({points: 40, rewardsPointAchievementLevel: level(4)}),
    }));

    await store.dispatch(userApi.fetchUserPoints());

    expect(loopback.requests[0]).toMatchObject({method: 'GET', path: '/api/v1/workspace/points'});
    expect(store.getState().user).toMatchObject({
      userPoints: 40,
      achievementState: level(4),
      showAchievementBadge: true,
      isLoading: false,
    });
  });

  test('a refused reply that carries points still stores them', async () => {
    const store = buildStore();
    const body = {isSuccess: false, result: {points: 7, rewardsPointAchievementLevel: level(1)}};
    loopback.respond(() => ({body}));

    // The promise resolves with the whole body although isSuccess is false, because the call skips
    // the success check. Level 1 raises no badge in a store that was given no level beforehand.
    await expect(store.dispatch(userApi.fetchUserPoints())).resolves.toEqual(body);
    expect(store.getState().user).toMatchObject({userPoints: 7, showAchievementBadge: false});
  });
});
