/*
 * Drives the connected skill sheet in a small navigation harness, with a scripted service behind
 * it. A test fills catalogue with replies by search text, opens the sheet with one presenter's
 * settings, types and presses, and then checks rows, tags, requests, store or the result. Since
 * the service reads catalogue at each request, replacing it midway changes what the next request
 * gets.
 */
import {Image} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {icons} from '../../../assets';
import {envelope, loopback, type RecordedRequest} from '../../../../test/loopback';
import {renderSheets, type Sheets} from '../../../../test/sheetHarness';
import {Routes} from '../../../navigation/Routes';
import {AddSkillsContainer} from '../AddSkillsContainer';
import {addSkillsPresenters, type AddSkillsParams} from '../AddSkillsParams';
import {keyOf} from '../../../../test/resultKeys';

jest.useFakeTimers();

const SKILLS = '/api/v1/user/skills';
const LIMIT_TEXT = 'You have reached your maximum limit of characters allowed';

/** Search replies by text; a page is 25 results at most. */
let catalogue: Record<string, {names: string[]; totalCount?: number}> = {};

/**
 * One path serves two kinds of request: with a profession in the query it returns three fixed
 * suggestions, otherwise it looks the search text up in catalogue.
 */
function serve(request: RecordedRequest) {
  if (request.query['SearchParameters.Profession'] !== undefined) {
    return {body: envelope(['Go', 'Rust', 'SQL'].map(name => ({name})))};
  }
  // An unlisted text gives an empty page with a count of 0, which is how tests get "nothing
  // found". The key is matched with its case.
  const found = catalogue[request.query['SearchParameters.SkillText']] ?? {names: []};
  const page = Number(request.query.page);
  return {
    body: {
      ...envelope(found.names.map(name => ({name}))),
      page,
      totalCount: found.totalCount ?? found.names.length,
    },
  };
}

/**
 * Counts text searches alone; the suggestion request uses the same path but has no search text.
 */
const searches = () =>
  loopback.requests.filter(r => r.path === SKILLS && r.query['SearchParameters.SkillText']);

async function openSheet(params: AddSkillsParams): Promise<Sheets> {
  const sheets = renderSheets({[Routes.ADD_SKILLS]: AddSkillsContainer});
  sheets.present(Routes.ADD_SKILLS, params, true);
  await sheets.settle();
  return sheets;
}

const field = () => screen.getByLabelText('Search Skills');
/**
 * Pairs of the row's first non-empty text and its checked state, in list order.
 */
const rows = () =>
  screen
    .queryAllByRole('checkbox')
    .map(row => [
      within(row).getAllByText(/./)[0].props.children,
      row.props.accessibilityState.checked,
    ]);
/**
 * Throws when no row, or more than one, has the name.
 */
const row = (name: string) => screen.getByRole('checkbox', {name});

async function type(sheets: Sheets, text: string) {
  fireEvent.changeText(field(), text);
  await sheets.settle();
}

beforeEach(() => {
  loopback.reset();
  // Tests replace the whole object, so it is emptied here to keep replies from reaching the next
  // test.
  catalogue = {};
  loopback.respond(serve);
});

describe('the skill search sheet', () => {
  test('from the skills step: no list, the hint, the chosen skills as tags', async () => {
    await openSheet({...addSkillsPresenters.skillsStep, selectedSkills: ['Go']});
    expect(screen.getByText('Please search for skills.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Remove Go')).toBeOnTheScreen();
    // This presenter does not ask for suggestions, so opening the sheet sends nothing at all.
    expect(loopback.requests).toHaveLength(0);
  });

  test('from the profile editor: the profession’s suggestions, chosen ones ticked', async () => {
    await openSheet({
      ...addSkillsPresenters.profileEditor,
      profession: 'Developer',
      selectedSkills: ['Rust'],
    });
    expect(loopback.requests[0].query['SearchParameters.Profession']).toBe('Developer');
    expect(screen.getByText('Suggested')).toBeOnTheScreen();
    // Rust stays in the list with a tick: chosen skills are not taken out of the suggestions.
    expect(rows()).toEqual([
      ['Go', false],
      ['Rust', true],
      ['SQL', false],
    ]);
  });

  test('at the limit a new tick is refused; unticking still works', async () => {
    catalogue = {s: {names: ['S1', 'S2', 'S3', 'S4', 'S5', 'S6']}};
    const five = ['S1', 'S2', 'S3', 'S4', 'S5'];
    const sheets = await openSheet({...addSkillsPresenters.composer, selectedSkills: five});
    await type(sheets, 's');

    // Five are chosen and the limit is 5, so S6 is refused with the composer's own message.
    fireEvent.press(row('S6'));
    expect(sheets.services.showMessageView).toHaveBeenCalledWith({
      message: 'You can only add up to 5 skills',
    });
    // Removing S2 leaves four, which makes room for S6 and brings the count back to five.
    fireEvent.press(row('S2'));
    fireEvent.press(row('S6'));
    expect(rows().filter(([, checked]) => checked)).toHaveLength(5);
    expect(rows().find(([name]) => name === 'S2')).toEqual(['S2', false]);
  });

  test('80 characters are searched, the 81st is refused; emoji alone clear the results', async () => {
    const sheets = await openSheet(addSkillsPresenters.skillsStep);
    const eighty = 'k'.repeat(80);
    await type(sheets, eighty);
    expect(searches().map(r => r.query['SearchParameters.SkillText'])).toEqual([eighty]);

    // The refused text must leave the field at the 80 accepted characters, as the component does
    // not store it.
    await type(sheets, eighty + 'k');
    expect(sheets.services.showMessageView).toHaveBeenCalledWith({message: LIMIT_TEXT});
    expect(field().props.value).toBe(eighty);

    catalogue = {go: {names: ['Go']}};
    await type(sheets, 'go');
    expect(sheets.store.getState().skills.searchSkills).toHaveLength(1);
    // Well under the length limit, but nothing is left once the emoji are removed, so the stored
    // result for "go" is cleared.
    await type(sheets, '😀🎉');
    expect(field().props.value).toBe('');
    expect(sheets.store.getState().skills.searchSkills).toEqual([]);
    // The two are the 80 characters and "go"; neither the refused text nor the emoji reached the
    // service.
    expect(searches()).toHaveLength(2);
  });

  test('a name found twice is listed once, where it first occurs', async () => {
    // Art comes first and third; the list keeps the first place, giving two rows for three
    // records.
    catalogue = {a: {names: ['Art', 'Agile', 'Art']}};
    const sheets = await openSheet(addSkillsPresenters.skillsStep);
    await type(sheets, 'a');
    expect(rows().map(([name]) => name)).toEqual(['Art', 'Agile']);
  });

  test('"done" adds an own skill only when nothing is found and it is not chosen yet', async () => {
    catalogue = {Go: {names: ['Go']}};
    const sheets = await openSheet({...addSkillsPresenters.skillsStep, selectedSkills: ['Mine']});

    // The catalogue knows Go, so submitting it must not add a tag; it would have to be ticked in
    // the list.
    await type(sheets, 'Go');
    fireEvent(field(), 'submitEditing');
    expect(screen.queryByLabelText('Remove Go')).toBeNull();

    // Nothing is found for Mine, but it is chosen already, so this covers the check against
    // duplicates. The three spaces after it cover the check for blank text.
    await type(sheets, 'Mine');
    fireEvent(field(), 'submitEditing');
    await type(sheets, '   ');
    fireEvent(field(), 'submitEditing');
    await type(sheets, 'Knitting');
    // Taken after Knitting was typed, so the later comparison shows that submitting and emptying
    // the field sends no further search.
    const sent = searches().length;
    fireEvent(field(), 'submitEditing');
    await sheets.settle();

    expect(field().props.value).toBe('');
    expect(searches()).toHaveLength(sent);
    expect(screen.getAllByLabelText(/^Remove /).map(tag => tag.props.accessibilityLabel)).toEqual([
      'Remove Mine',
      'Remove Knitting',
    ]);
  });

  test('the close icon hands nothing back; "Done" hands back the order of choice', async () => {
    catalogue = {s: {names: ['Swift', 'Scala']}};
    const onClickDone = jest.fn();
    let sheets = await openSheet({
      ...addSkillsPresenters.skillsStep,
      selectedSkills: ['Go'],
      onClickDone: keyOf(onClickDone),
    });
    await type(sheets, 's');
    fireEvent.press(row('Scala'));
    const closeIcon = screen
      .UNSAFE_getAllByType(Image)
      .find(image => image.props.source === icons.close);
    // The icon button has no label in this sheet, so it is found by its image; the press travels
    // up to the parent that handles it.
    fireEvent.press(closeIcon!);
    await sheets.settle();
    expect(onClickDone).not.toHaveBeenCalled();
    // Removes the first sheet before a second one is rendered, so the queries below find the new
    // one alone.
    screen.unmount();

    sheets = await openSheet({
      ...addSkillsPresenters.skillsStep,
      selectedSkills: ['Go'],
      onClickDone: keyOf(onClickDone),
    });
    await type(sheets, 's');
    // Scala is touched before Swift although the list shows Swift first, so the result proves the
    // order of choice, after the starting Go.
    fireEvent.press(row('Scala'));
    fireEvent.press(row('Swift'));
    fireEvent.press(screen.getByText('Done'));
    await sheets.settle();
    expect(onClickDone).toHaveBeenCalledWith(['Go', 'Scala', 'Swift']);
    expect(sheets.store.getState().skills.searchSkills).toEqual([]);
    // With the sheet closed, the route beneath it is the one left.
    expect(sheets.openRoutes()).toEqual(['Opener']);
  });

  test('the end of the list asks for the next page only while more are counted', async () => {
    // The first page holds S0 to S24, but the service counts 30, so five are still to come.
    catalogue = {s: {names: Array.from({length: 25}, (_, i) => `S${i}`), totalCount: 30}};
    const sheets = await openSheet(addSkillsPresenters.skillsStep);
    await type(sheets, 's');
    const list = screen.getByTestId('search-results');
    const reachEnd = async () => {
      fireEvent(list, 'endReached');
      await sheets.settle();
    };

    // Swapped before the end is reached, so the request for page 2 receives the last five names.
    catalogue = {s: {names: ['S25', 'S26', 'S27', 'S28', 'S29'], totalCount: 30}};
    await reachEnd();
    expect(searches().map(r => r.query.page)).toEqual(['1', '2']);
    expect(sheets.store.getState().skills.searchSkills).toHaveLength(30);
    // Now 30 records are held and 30 counted, so reaching the end again must send nothing.
    await reachEnd();
    expect(searches()).toHaveLength(2);
  });
});
