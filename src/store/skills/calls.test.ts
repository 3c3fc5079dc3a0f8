/*
 * Runs the profession and skill calls through a built store against a loopback that records
 * requests and serves scripted replies. The tests check both ends of a call: the path and query
 * sent, and what the reply leaves in the slice. They also cover how pages merge, what an unmount
 * clears and what a failed call leaves behind.
 */
import {fetchProfession} from '../profession/calls';
import {fetchSkills, searchSkills} from './calls';
import {professionActions} from '../profession/actions';
import {skillsActions} from './actions';
import type {AppThunk} from '../types';
import {buildStore} from '../../../test/storeBuilder';
import {envelope, loopback} from '../../../test/loopback';

// The loopback is shared by all tests here, so recorded requests and scripted replies must not
// carry over.
beforeEach(() => loopback.reset());

/**
 * The newest request; read it after awaiting the dispatch, once the call has been sent.
 */
const last = () => loopback.requests[loopback.requests.length - 1];

describe('professions and skills', () => {
  test('professions ask for page 1 of 10 with their own key spellings', async () => {
    const store = buildStore();
    loopback.respond(() => ({body: envelope([{professionName: 'Nurse'}])}));

    // The cast lets a `page` through that the call doesn't use: 4 is passed, yet page 1 is
    // expected in the URL.
    await store.dispatch(fetchProfession({searchParameters: 'Nu rse&', page: 4} as any));

    expect(last().path).toBe('/api/v1/user/professions');
    // Matches the raw URL, because a parsed query would hide the encoding: the space becomes `+`
    // and `&` becomes `%26`, which would otherwise start a new parameter.
    expect(last().url).toMatch(/\?SearchParameters=Nu\+rse%26&Page=1&PageCount=10$/);
    expect(store.getState().profession.list).toEqual([{professionName: 'Nurse'}]);
  });

  test.each([
    [
      'a given profession',
      {selectedProfession: 'Chef'},
      'Baker',
      {'SearchParameters.Profession': 'Chef'},
    ],
    [
      'no argument: the stored profession',
      undefined,
      'Baker',
      {'SearchParameters.Profession': 'Baker'},
    ],
    [
      'an empty profession: the stored one',
      {selectedProfession: ''},
      'Baker',
      {'SearchParameters.Profession': 'Baker'},
    ],
    ['nothing stored either: only the page keys', {}, null, {}],
  ])('default skills for %s', async (_name, args, userProfession, expected) => {
    // The call takes `selectedProfession || userProfession`, so an empty choice falls back to the
    // stored one. With null stored as well, the key is expected to be absent from the query.
    const store = buildStore({user: {userProfession}});
    loopback.respond(() => ({body: envelope([{name: 'Knives'}])}));

    await store.dispatch(fetchSkills(args));

    expect(last().query).toEqual({...expected, page: '1', PageCount: '9'});
    expect(store.getState().skills.defaultSkills).toEqual([{name: 'Knives'}]);
  });

  // Callers count pages from 0 and the server from 1: no page sends 1, and page 2 sends 3.
  test.each([
    ['without a page', undefined, '1'],
    ['with page 2', 2, '3'],
  ])('the skill search %s', async (_name, page, sent) => {
    const store = buildStore();
    loopback.respond(() => ({body: {...envelope([]), page: 1, totalCount: 0}}));
    // An unencoded `#` would begin the URL's fragment and cut the query short, so the whole text
    // must come back from the parsed query.
    await store.dispatch(searchSkills({searchText: 'c#', page}));
    expect(last().path).toBe('/api/v1/user/skills');
    expect(last().query).toEqual({'SearchParameters.SkillText': 'c#', page: sent, PageCount: '25'});
  });

  test('skill-search pages merge by total count and unmount keeps the page record', async () => {
    const store = buildStore();
    // Three items in all by default, so the list counts as complete once it holds three names.
    const pageOf = (page: number, names: string[], totalCount = 3) => ({
      ...envelope(names.map(name => ({name}))),
      page,
      totalCount,
    });
    const names = () => store.getState().skills.searchSkills.map(s => s.name);

    // Replies are served in this order whatever page is asked for, so each must match the call
    // made at its turn.
    loopback.enqueue(
      {body: pageOf(1, ['a', 'b'])},
      {body: pageOf(2, ['c'])},
      {body: pageOf(2, ['d'])},
    );
    await store.dispatch(searchSkills({searchText: 'x'}));
    // `page: 1` asks for the server's page 2. Two names are held of three, so `c` is appended.
    await store.dispatch(searchSkills({searchText: 'x', page: 1}));
    expect(names()).toEqual(['a', 'b', 'c']);
    // The held list already has the total: a late page 2 replaces it.
    await store.dispatch(searchSkills({searchText: 'x', page: 1}));
    expect(names()).toEqual(['d']);

    await store.dispatch(skillsActions.unmountSearchSkills());
    // Only the list is emptied; the envelope of the last reply, the one with `d`, stays.
    expect(store.getState().skills).toMatchObject({
      searchSkills: [],
      searchSkillsDetails: pageOf(2, ['d']),
    });
  });

  // The calls in the table are thunks: building them sends nothing until the test dispatches them.
  test.each([
    ['profession', fetchProfession({searchParameters: 'a'})],
    ['skills', fetchSkills()],
  ] as [string, AppThunk<Promise<unknown>>][])(
    'a failed %s call stops loading and keeps the error',
    async (slice, call) => {
      const store = buildStore();
      // A 200 without a body counts as a failure here.
      loopback.respond(() => ({status: 200}));
      // The failure reaches both sides: the promise rejects for the caller and the slice keeps the
      // error for the screen.
      await expect(store.dispatch(call)).rejects.toMatchObject({message: 'Something Went Wrong'});
      expect((store.getState() as any)[slice]).toMatchObject({
        isLoading: false,
        error: {message: 'Something Went Wrong'},
      });
    },
  );

  test('unmounting professions also clears the error and the flag', async () => {
    // Starts with a filled list and a raised flag, so the unmount has something to clear.
    const store = buildStore({profession: {list: [{professionName: 'x'}], isLoading: true}});
    await store.dispatch(professionActions.unmountProfessions());
    expect(store.getState().profession).toEqual({list: [], error: {}, isLoading: false});
  });
});
