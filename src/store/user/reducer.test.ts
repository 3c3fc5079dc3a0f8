/*
 * Folds lists of plain actions through userReducer and checks the record that comes out, with no
 * store or request involved. A case starts from userInitialState or from a record that it builds
 * or spreads, and the order of actions within a list matters, since each one sees what the one
 * before left. Payloads have the shapes that the calls hand over, including missing, null and
 * wrongly typed ones. The last blocks check that action types and creators match one to one, and
 * what the token setters accept.
 */
import {userReducer, userInitialState, type UserState} from './reducer';
import {userActionTypes as t} from './types';
import {userActions} from './actions';

// Tests feed records the server may send broken, so the held state is taken as it is given.
const run = (actions: {type: string; payload?: unknown}[], from: object = userInitialState) =>
  actions.reduce(userReducer, from as UserState);

describe('user slice: sign-in, profile and context', () => {
  // The joined text compares names and order together, so a key that is added, renamed or moved
  // has to be changed here as well, and the count below with it.
  test('the initial record has its 37 keys in order', () => {
    expect(Object.keys(userInitialState).join(' ')).toBe(
      'error isLoading userDetails userId authToken refreshToken email userPoints username ' +
        'userProfession userWorkspace userSkills selectedProject userCommunication ' +
        'userNotificationCount newIntegrationMsg userAchievements pointsHistory pointsLegend ' +
        'notificationFeeds notificationFeedsDetails serachNotificationFeeds ' +
        'serachNotificationFeedsDetails otherUserDetails calendarUserId supportMessage ' +
        'calenderConfigData supportFaqList supportAllTopics supportTopicAnswerList ' +
        'supportTopicAnswerListDetails searchQuestions cheerBoostExplainerData achievementState ' +
        'showAchievementBadge appReleaseDetails showUpdateAppPopUp',
    );
    expect(Object.keys(userInitialState)).toHaveLength(37);
  });

  // toBe asks for the same object, not an equal one: an action the slice does not handle must not
  // produce a new record, or readers that compare by reference would see a change.
  test('unknown types and UPDATE_DEVICES_INFO leave the record as it is', () => {
    const state = run([{type: t.UPDATE_USER_EMAIL, payload: 'a@b.c'}]);
    expect(userReducer(state, {type: t.UPDATE_DEVICES_INFO, payload: 1})).toBe(state);
    expect(userReducer(state, {type: 'FETCH_PROJECT_SUCCESS', payload: 1})).toBe(state);
  });

  test('user details: update copies the id, create leaves it', () => {
    const updated = run([
      {type: t.UPDATE_USER_INFO_SUCCESS, payload: {userId: 'u1', displayName: 'A'}},
    ]);
    expect(updated).toMatchObject({userId: 'u1', userDetails: {displayName: 'A'}});
    // Sign-up stores its payload as the details but does not touch userId, so the 'u1' from the
    // earlier update is still there beside the new details.
    const created = run([{type: t.CREATE_USER_SUCCESS, payload: {isSuccess: true}}], updated);
    expect(created).toMatchObject({userId: 'u1', userDetails: {isSuccess: true}});
    // The id is read from the record even when the record lacks it, which gives undefined and not
    // an error.
    expect(run([{type: t.UPDATE_USER_INFO_SUCCESS, payload: {}}]).userId).toBeUndefined();
  });

  test.each([t.UPDATE_USER_INFO_SUCCESS, t.CREATE_USER_SUCCESS])(
    '%s without a record leaves the details an empty record, never null',
    type => {
      // Details are held first, so the empty record shows that a missing payload replaces them and
      // is not just skipped. Code that reads fields of userDetails then never meets null after
      // these actions.
      const held = run([{type: t.UPDATE_USER_INFO_SUCCESS, payload: {userId: 'u1'}}]);
      [null, undefined, ''].forEach(payload =>
        expect(run([{type, payload}], held).userDetails).toEqual({}),
      );
    },
  );

  // The workspace and the selected project are separate fields: dropping the first sets it to null
  // and does not cascade to the second.
  test('losing the workspace keeps the project', () => {
    const state = run([
      {type: t.UPDATE_USER_WORKSPACE, payload: {workspaceId: 'w'}},
      {type: t.UPDATE_SELECTED_PROJECT, payload: {projectId: 'p'}},
      {type: t.UNMOUNT_USER_WORKSPACE},
    ]);
    expect(state).toMatchObject({userWorkspace: null, selectedProject: {projectId: 'p'}});
  });

  // Workspace ids are compared across types: the held 7 and the incoming '7' are the same
  // organisation, so the count of 3 and the entry stay. The id 8 is another one, so count, feed
  // and feed details go back to empty, while the selected project stays.
  test('the same organisation refreshed keeps its activity and count; another one clears them', () => {
    const held = run([
      {type: t.UPDATE_USER_WORKSPACE, payload: {workspaceId: 7, name: 'Acme'}},
      {type: t.FETCH_USER_NOTIFICATION_COUNT_SUCCESS, payload: {notificationCount: 3}},
      {type: t.UPDATE_SELECTED_PROJECT, payload: {projectId: 'p'}},
    ]);
    const withEntries = {
      ...held,
      notificationFeeds: [{notificationActivityFeedRecordId: 1}],
    } as any;
    const refreshed = run(
      [{type: t.UPDATE_USER_WORKSPACE, payload: {workspaceId: '7', name: 'Acme Inc'}}],
      withEntries,
    );
    expect(refreshed).toMatchObject({userNotificationCount: 3, notificationFeeds: [{}]});
    const switched = run([{type: t.UPDATE_USER_WORKSPACE, payload: {workspaceId: 8}}], withEntries);
    expect(switched).toMatchObject({
      userWorkspace: {workspaceId: 8},
      userNotificationCount: 0,
      notificationFeeds: [],
      notificationFeedsDetails: null,
      selectedProject: {projectId: 'p'},
    });
  });

  // With no project held the rename does nothing; otherwise it would create a project that has a
  // name but no projectId.
  test('a project rename edits only the name, and is skipped without a project', () => {
    const state = run([
      {type: t.UPDATE_SELECTED_PROJECT, payload: {projectId: 'p', name: 'Old', users: []}},
      {type: t.UPDATE_SELECTED_PROJECT_NAME, payload: 'New'},
    ]);
    expect(state.selectedProject).toEqual({projectId: 'p', name: 'New', users: []});
    expect(run([{type: t.UPDATE_SELECTED_PROJECT_NAME, payload: 'X'}]).selectedProject).toBeNull();
  });

  test('the explainer flag and the picture links edit one field each', () => {
    // The nested records carry a second field each, other and isDefaultImage, to prove that an
    // edit keeps its neighbours. The flag goes from 0 to true, and the payload's links replace the
    // old ones while isDefaultImage stays false.
    const details = {
      displayName: 'A',
      userConfigurationData: {hasSeenCheerBoostExplainerText: 0, other: 1},
      profilePictureLinks: {links: [{link: 'old'}], isDefaultImage: false},
    };
    const state = run(
      [
        {type: t.UPDATE_CHEER_BOOST_EXPLAINER_SUCCESS, payload: {isSuccess: true}},
        {type: t.DELETE_USER_PROFILE_PICTURE_SUCCESS, payload: {links: [{link: 'new'}]}},
      ],
      // A flag the server wrote as 0, beside a field the app does not know.
      {...userInitialState, userDetails: details as UserState['userDetails']},
    );
    expect(state.userDetails).toEqual({
      displayName: 'A',
      userConfigurationData: {hasSeenCheerBoostExplainerText: true, other: 1},
      profilePictureLinks: {links: [{link: 'new'}], isDefaultImage: false},
    });
    // A null payload from the picture call leaves the links as they are instead of wiping them.
    expect(
      run([{type: t.DELETE_USER_PROFILE_PICTURE_SUCCESS, payload: null}], state).userDetails,
    ).toEqual(state.userDetails);
  });

  test('a failed sign-up stops loading and keeps the error; sign-out drops everything', () => {
    const failed = run([
      {type: t.CREATE_USER_IS_LOADING, payload: true},
      {type: t.CREATE_USER_FAILURE, payload: {message: 'x'}},
    ]);
    expect(failed).toMatchObject({isLoading: false, error: {message: 'x'}});
    // The starting record gets a key that the initial one does not have and a popup flag turned
    // off, so that sign-out has both to undo.
    const out = run([{type: t.USER_LOGOUT}], {
      ...failed,
      enableCalendarData: {},
      showUpdateAppPopUp: false,
    });
    expect(out).toEqual(userInitialState);
    // toEqual passes over keys whose value is undefined, so the absence of the extra key needs its
    // own check: sign-out must go back to the initial record and not spread over the held one.
    expect('enableCalendarData' in out).toBe(false);
  });
});

/**
 * Called without an id this gives a level record that lacks the id field, which is a different
 * case from level(0), whose id is present but zero.
 */
const level = (id?: number) => (id === undefined ? {} : {rewardsPointAchievementLevelId: id});
/**
 * The payload is the whole reply body, as fetchUserPoints passes it on, so points and level sit
 * under result.
 */
const points = (held: object, next: object, extra: object = {}) =>
  run(
    [
      {
        type: t.FETCH_USER_POINTS_SUCCESS,
        payload: {result: {points: 9, rewardsPointAchievementLevel: next}},
      },
    ],
    {...userInitialState, achievementState: held, ...extra},
  );

describe('user slice: points, activity, settings and support', () => {
  // A level-up is announced when a held id exists, is not 0 and is lower than the new one,
  // compared as numbers so that '3' counts as below 4. With no held level or level 0 there is
  // nothing to rise from, so the first level to arrive is stored silently.
  test.each([
    ['3 to 4', level(3), level(4), true],
    ['4 to 4', level(4), level(4), false],
    ['no held level to 4', level(), level(4), false],
    ['held level 0 to 4', level(0), level(4), false],
    ['4 to 3', level(4), level(3), false],
    ['"3" to 4 (the id as text)', {rewardsPointAchievementLevelId: '3'}, level(4), true],
  ])('level-up %s', (_name, held, next, announced) => {
    // The badge starts as true, so the false cases prove that a reply without a rise turns it off
    // and does not merely leave it alone.
    const state = points(held, next, {showAchievementBadge: true});
    expect(state).toMatchObject({
      userPoints: 9,
      achievementState: next,
      showAchievementBadge: announced,
    });
  });

  // The reset also forgets the held level. Going from 4 to 5 would normally be announced, but
  // after the reset the 5 is a first level and only sets the new starting point.
  test('after the points reset a higher level is not announced', () => {
    const state = run(
      [
        {type: t.UNMOUNT_ACHIEVEMENT_DETAILS},
        {
          type: t.FETCH_USER_POINTS_SUCCESS,
          payload: {result: {points: 1, rewardsPointAchievementLevel: level(5)}},
        },
      ],
      {...userInitialState, userPoints: 50, achievementState: level(4)},
    );
    expect(state).toMatchObject({
      userPoints: 1,
      achievementState: level(5),
      showAchievementBadge: false,
    });
  });

  // Each part of the reply is taken only if present. Without a result, just isLoading changes;
  // with points 7 but no level, the points move from 5 to 7 and level 2 stays.
  test('a points reply without a result or a level keeps what is held', () => {
    const held = {...userInitialState, userPoints: 5, achievementState: level(2), isLoading: true};
    expect(run([{type: t.FETCH_USER_POINTS_SUCCESS, payload: {isSuccess: false}}], held)).toEqual({
      ...held,
      isLoading: false,
    });
    expect(
      run([{type: t.FETCH_USER_POINTS_SUCCESS, payload: {result: {points: 7}}}], held),
    ).toMatchObject({
      userPoints: 7,
      achievementState: level(2),
    });
  });

  // Builds a reply body as the feed call stores it, with the page counted from 1 and the total
  // beside the list.
  const feed = (n: number, ids: number[], totalCount: number) => ({
    type: t.FETCH_USER_NOTIFICATION_FEED_SUCCESS,
    payload: {page: n, totalCount, result: ids.map(id => ({notificationActivityFeedRecordId: id}))},
  });
  const ids = (list: any[]) => list.map(e => e.notificationActivityFeedRecordId);

  // Page 2 arrives with 2 of 4 entries held, so it is appended and makes 4. When another page 2
  // comes the list already holds its total of 4, so that page replaces everything and only entry 5
  // is left.
  test('feed pages append while the list is short of the total, and page 1 replaces', () => {
    const twoPages = run([feed(1, [1, 2], 4), feed(2, [3, 4], 4)]);
    expect(ids(twoPages.notificationFeeds)).toEqual([1, 2, 3, 4]);
    expect(twoPages.notificationFeedsDetails).toMatchObject({page: 2, totalCount: 4});
    expect(ids(run([feed(2, [5], 4)], twoPages).notificationFeeds)).toEqual([5]);
    expect(ids(run([feed(1, [9], 4)], twoPages).notificationFeeds)).toEqual([9]);
  });

  test('a page without a list leaves the lists as they are', () => {
    const held = run([feed(1, [1], 3)]);
    const after = run(
      [{type: t.FETCH_USER_NOTIFICATION_FEED_SUCCESS, payload: {page: 2, result: null}}],
      held,
    );
    // The same array must come back, not a copy: a reply whose result is null is no page at all,
    // and is not an empty one.
    expect(after.notificationFeeds).toBe(held.notificationFeeds);
    expect(
      run([{type: t.FETCH_SUPPORT_TOPICS_ANSWERS_SUCCESS, payload: null}]).supportTopicAnswerList,
    ).toEqual([]);
  });

  // Ids match by their text, so 12 removes an entry holding '12' and the other way round. null is
  // what clearUserNotificationFeeds passes when the lists must keep the entry. 0 also removes
  // nothing, even though an entry with id 0 is held.
  test.each([
    ['the number 12 when entries hold "12"', 12, '12', []],
    ['the text "12" when entries hold 12', '12', 12, []],
    ['null', null, 12, [12]],
    ['0', 0, 0, [0]],
  ])('clearing %s', (_name, payload, held, left) => {
    const entries = [{notificationActivityFeedRecordId: held}];
    const details = {page: 1, totalCount: 1};
    const state = run([{type: t.CLEAR_USER_NOTIFICATION_FEED_SUCCESS, payload}], {
      ...userInitialState,
      notificationFeeds: entries,
      notificationFeedsDetails: details,
      serachNotificationFeeds: [...entries, {notificationActivityFeedRecordId: 'other'}],
    });
    // One clear filters both the feed and the search list, and the entry 'other' shows that only
    // the matching id goes. The details object is left untouched, so totalCount still says 1 when
    // the list is empty.
    expect(ids(state.notificationFeeds)).toEqual(left);
    expect(ids(state.serachNotificationFeeds)).toEqual([...left, 'other']);
    expect(state.notificationFeedsDetails).toBe(details);
  });

  // A missing message becomes an empty text, so the held 'old' does not outlive the reply. null is
  // stored as null, because only an absent field gets the default.
  test.each([
    ['without a message', {notificationCount: 5}, ''],
    ['with an empty message', {notificationCount: 5, notificationMessage: ''}, ''],
    ['with null', {notificationCount: 5, notificationMessage: null}, null],
    ['with a message', {notificationCount: 5, notificationMessage: 'Jira'}, 'Jira'],
  ])('a count reply %s', (_name, payload, message) => {
    const state = run([{type: t.FETCH_USER_NOTIFICATION_COUNT_SUCCESS, payload}], {
      ...userInitialState,
      newIntegrationMsg: 'old',
    });
    expect(state).toMatchObject({userNotificationCount: 5, newIntegrationMsg: message});
  });

  // The list is run as one sequence: the search answers are stored and then emptied by their
  // reset, and the search feed's reset sets its own empty values whatever payload it is given.
  test('stores, resets and the keys they leave', () => {
    const state = run(
      [
        {type: t.FETCH_USER_INTEGRATION_CONFIG__SUCCESS, payload: {configurationData: {}}},
        {type: t.SEND_SUPPORT_MESSAGE_SUCCESS},
        {type: t.SEARCH_SUPPORT_FAQ_ANSWERS_SUCCESS, payload: [{answer: 'a'}]},
        {type: t.UNMOUNT_SEARCH_SUPPORT_FAQ_ANSWERS},
        {type: t.UPDATE_SHOW_APP_UPDATE_POPUP, payload: false},
        {type: t.FETCH_USER_NOTIFICATION_FEED_FAILURE, payload: {message: 'x'}},
        {type: t.UNMOUNT_SEARCH_USER_NOTIFICATION_FEEDS, payload: 'ignored'},
      ],
      {
        ...userInitialState,
        serachNotificationFeeds: [1],
        serachNotificationFeedsDetails: {page: 1} as any,
      },
    );
    expect(state).toMatchObject({
      calenderConfigData: {configurationData: {}},
      supportMessage: undefined,
      searchQuestions: [],
      showUpdateAppPopUp: false,
      serachNotificationFeeds: [],
      serachNotificationFeedsDetails: null,
      error: {},
      isLoading: false,
    });
    // sendSupportMessage succeeds without a payload, so the field holds undefined, but the key
    // itself has to stay in the record.
    expect('supportMessage' in state).toBe(true);
    expect(run([{type: t.USER_LOGOUT}], state).showUpdateAppPopUp).toBe(true);
  });
});

describe('user action types and creators', () => {
  test('every type is valued as its own name and has exactly one creator', () => {
    const dispatched: string[] = [];
    // Each creator takes a payload and returns a function that wants dispatch, so a bare push
    // stands in for the store and collects the types.
    for (const make of Object.values(userActions) as ((p?: unknown) => any)[]) {
      make(true)((action: {type: string}) => dispatched.push(action.type));
    }
    Object.entries(t).forEach(([name, value]) => expect(value).toBe(name));
    // Sorted lists are compared in full, so a type without a creator, a creator with an unknown
    // type and two creators for one type all fail here.
    expect([...dispatched].sort()).toEqual(Object.values(t).sort());
  });
});

describe('user slice: tokens', () => {
  // Only text is kept as a token. An envelope is not opened to find its result but stored as null,
  // so the token has to be taken out first, as signInTokenOf does for the sign-in code.
  test.each([
    ['a text', 'jwt-1', 'jwt-1'],
    ['a reply envelope', {isSuccess: true, result: 'jwt-1'}, null],
    ['nothing', undefined, null],
  ])('the token setters keep %s as %j', (_name, payload, kept) => {
    const state = run([
      {type: t.UPDATE_USER_AUTH_TOKEN, payload},
      {type: t.UPDATE_USER_REFRESH_TOKEN, payload},
    ]);
    expect([state.authToken, state.refreshToken]).toEqual([kept, kept]);
  });
});
