/*
 * Exercises the connected profession step against a scripted server, from typing to the stored
 * profession or the skipped profile. professionStep scripts the replies before it renders, and the
 * tests then watch three things: the requests recorded, the list in the store and the state of
 * "continue". Since replies arrive asynchronously, a test waits for a suggestion or settles before
 * it relies on the list.
 */
import {Image} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {icons} from '../../../../assets';
import {envelope, loopback} from '../../../../../test/loopback';
import {renderScreen, settle, until} from '../../../../../test/renderScreen';
import {SelectProfessionContainer} from '../SelectProfessionContainer';

const LIMIT_TEXT = 'You have reached your maximum limit of characters allowed';
const PROFESSIONS = '/api/v1/user/professions';

/**
 * The suggestions do not depend on the text sent, so every search yields the same names. Other
 * paths, such as the profile update, get an empty result.
 */
function professionStep(suggestions: string[] = ['Designer', 'Developer']) {
  loopback.respond(request =>
    request.path === PROFESSIONS
      ? {body: envelope(suggestions.map(professionName => ({professionName})))}
      : {body: envelope(null)},
  );
  return renderScreen(
    {SelectProfession: SelectProfessionContainer},
    {
      others: ['SelectSkills', 'ProjectNavigation'],
      state: {user: {username: 'Ann', userProfession: null, userSkills: ['Go']}},
    },
  );
}

const field = () => screen.getByLabelText('Profession');
const continueButton = () => screen.getByRole('button', {name: 'continue'});
const searches = () => loopback.requests.filter(r => r.path === PROFESSIONS);

beforeEach(() => loopback.reset());

describe('the profession step', () => {
  test('one request per change from 1 to 79 characters, none when emptied or at 80', async () => {
    const {overlays, store} = professionStep();
    fireEvent.changeText(field(), 'D');
    fireEvent.changeText(field(), 'De');
    // 79 is the longest text that is still searched, one below PROFESSION_LIMIT.
    fireEvent.changeText(field(), 'D'.repeat(79));
    await until(() => searches().length === 3);
    expect(searches().map(r => r.query.SearchParameters)).toEqual(['D', 'De', 'D'.repeat(79)]);
    // Lets the replies reach the store, so that the two entries checked after the next change come
    // from these searches.
    await settle();

    fireEvent.changeText(field(), 'D'.repeat(80));
    expect(overlays.showMessageView).toHaveBeenCalledWith({message: LIMIT_TEXT});
    // Reaching the limit neither searches nor clears: the two earlier suggestions are still held.
    expect(store.getState().profession.list).toHaveLength(2);

    fireEvent.changeText(field(), '');
    // Emptying the field clears the list at once, without a reply. The settle that follows gives a
    // stray fourth request time to show up before the count.
    expect(store.getState().profession.list).toEqual([]);
    await settle();
    expect(searches()).toHaveLength(3);
  });

  test('"done" with suggestions listed changes nothing; without, it accepts the text', async () => {
    professionStep();
    fireEvent.changeText(field(), 'Des');
    await screen.findByText('Designer');
    fireEvent(field(), 'submitEditing');
    expect(continueButton()).toBeDisabled();

    // Replaces the script, so only searches from here on find nothing.
    loopback.respond(() => ({body: envelope([])}));
    fireEvent.changeText(field(), 'Desk jockey');
    // "No results found" shows that the empty list has reached the step. An earlier "done" would
    // still meet 'Designer' in the list and be ignored.
    await screen.findByText('No results found');
    fireEvent(field(), 'submitEditing');
    expect(continueButton()).toBeEnabled();
  });

  test('a pick enables "continue", typing disables it, "continue" stores the pick', async () => {
    const {store, currentRoute} = professionStep();
    fireEvent.changeText(field(), 'De');
    fireEvent.press(await screen.findByText('Developer'));
    expect(field().props.value).toBe('Developer');
    expect(continueButton()).toBeEnabled();

    // Differs from the pick by one letter, which is enough to withdraw it. The scripted reply
    // ignores the text, so 'Developer' is on offer again.
    fireEvent.changeText(field(), 'Developers');
    expect(continueButton()).toBeDisabled();
    fireEvent.press(await screen.findByText('Developer'));

    fireEvent.press(continueButton());
    expect(store.getState().user.userProfession).toBe('Developer');
    expect(currentRoute()).toBe('SelectSkills');
    await settle();
  });

  test('the clear icon empties the field and disables "continue"', async () => {
    professionStep();
    fireEvent.changeText(field(), 'De');
    fireEvent.press(await screen.findByText('Designer'));
    // The icon is found by its image source; the press event then travels up to the nearest parent
    // that handles it.
    const clearIcon = screen
      .UNSAFE_getAllByType(Image)
      .find(image => image.props.source === icons.cancel);
    fireEvent.press(clearIcon!);
    expect(field().props.value).toBe('');
    expect(continueButton()).toBeDisabled();
  });

  test('"Skip" after typing without "continue" sends the profile without that profession', async () => {
    const {currentRoute} = professionStep();
    fireEvent.changeText(field(), 'De');
    // The pick lives only in the step's own state. The store still has userProfession null, which
    // is what the body carries, next to the stored name and skills.
    fireEvent.press(await screen.findByText('Designer'));
    fireEvent.press(screen.getByText('Skip onboarding'));
    await until(() => currentRoute() === 'ProjectNavigation', 'home');

    const update = loopback.requests.find(r => r.path === '/api/v1/user/profile');
    expect(update?.body).toEqual({
      displayName: 'Ann',
      profession: null,
      functionalSkills: ['Go'],
      hasSkippedOnboarding: true,
    });
  });
});
