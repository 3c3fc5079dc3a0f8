/*
 * Presses the rows of the share sheet and checks what reaches the outside: the clipboard, Linking,
 * the platform's Share, the message bar and the PUT requests recorded by the loopback server.
 * Except in the last test, which renders the whole app, the sheet is presented over an empty Host
 * screen, so closing it shows up as Host taking the focus. The loopback server and the clipboard
 * mock are shared state and are reset before each test.
 */
import {Linking, Platform, Share} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {icons} from '../../../assets';
import type {FeedbackRecord} from '../../../api/types/feedback';
import {buildConfig} from '../../../config/buildConfig';
import {NavigationService} from '../../../navigation/NavigationService';
import {Routes} from '../../../navigation/Routes';
import {post} from '../../../../test/fixtures/feedback';
import {envelope, loopback} from '../../../../test/loopback';
import {
  appServices,
  focused,
  renderWithNavigation,
  settle,
} from '../../../../test/navigatorHarness';
import {memberWith} from '../../../../test/roles';
import {renderApp} from '../../../../test/renderApp';
import {ShareViewContainer} from './ShareViewContainer';

const clipboard = require('@react-native-clipboard/clipboard');

jest.useFakeTimers();

const base = buildConfig.serviceUrls.shareFeeback;

/**
 * The shareLinkId holds two parts split by a bar: abc|42 ends up in the links below as
 * key=abc&id=42. Fields in extra win over the defaults because they are spread last.
 */
const cheer = (extra: Partial<FeedbackRecord> = {}) =>
  post('p-42', {
    shareLinkId: 'abc|42',
    giver: {userInfo: {userId: 'g', displayName: 'bo CHEN', email: 'bo@x.io'}},
    receivers: [{userInfo: {userId: 'r', email: 'jane.doe@x.io'}, feedbackRecognitionBadges: []}],
    ...extra,
  } as unknown as Partial<FeedbackRecord>);

const Host = () => null;

/**
 * The reply is set before anything renders, so no request goes unanswered. The first settle lets
 * the navigator mount, since presentModel needs a navigator to act on; the second lets the sheet
 * open, or close itself.
 */
async function openShare(record: FeedbackRecord) {
  loopback.respond(() => ({body: envelope(null)}));
  renderWithNavigation(Host, {
    state: memberWith(),
    modalRoutes: {[Routes.SHARE_VIEW]: ShareViewContainer},
  });
  await settle();
  act(() => NavigationService.presentModel(Routes.SHARE_VIEW, {info: {item: record, index: 0}}));
  await settle();
}

async function tap(row: string) {
  fireEvent.press(screen.getByText(row));
  await settle();
}

/**
 * A function rather than a constant, so each call filters the requests recorded up to that moment.
 */
const shares = () => loopback.requests.filter(r => r.method === 'PUT' && r.path.endsWith('/share'));

// The requests are sent without waiting; give the loopback server a moment to see them.
const served = () => new Promise(resolve => jest.requireActual('timers').setTimeout(resolve, 50));

// Without this reset, a copied link or a counted share from one test would show up in the checks
// of the next.
beforeEach(() => {
  loopback.reset();
  clipboard.__reset();
  (Linking.openURL as jest.Mock).mockClear();
});

const sentence = 'Jane.doe got cheered by Bo Chen on zevra';

test('"Copy link" copies the link with target c and says so', async () => {
  await openShare(cheer());
  await tap('Copy link');
  expect(clipboard.__held()).toBe(`${base}?key=abc&id=42&target=c`);
  expect(appServices.showMessageView).toHaveBeenCalledWith({
    message: 'Link Copied!',
    image: icons.valid,
  });
});

// The share link is encoded as a whole, so its own & signs become %26 and key, id and target stay
// inside one parameter of the outer address. The target letter differs by row: l, f or w.
test.each([
  [
    'Linkedin',
    `https://www.linkedin.com/shareArticle?mini=true&url=${encodeURIComponent(
      `${base}?key=abc&id=42&target=l`,
    )}`,
  ],
  [
    'Facebook',
    `https://www.facebook.com/sharer.php?display=popup&u=${encodeURIComponent(
      `${base}?key=abc&id=42&target=f`,
    )}&quote=Jane.doe%20got%20cheered%20by%20Bo%20Chen%20on%20zevra`,
  ],
  [
    'Whatsapp',
    `whatsapp://send?text=${encodeURIComponent(`${sentence}\n\n${base}?key=abc&id=42&target=w`)}`,
  ],
])('%s opens its share address', async (row, address) => {
  await openShare(cheer());
  await tap(row);
  expect(Linking.openURL).toHaveBeenCalledWith(address);
});

// On iOS the message is the sentence alone, as the link travels in url. On Android the link is
// written into the message, and there it carries no target.
test.each([
  ['ios', sentence],
  ['android', `${sentence}\n\n${base}?key=abc&id=42`],
])(
  '"More" on %s: the link with target g as address, the message as the platform takes it',
  async (os, message) => {
    // Share is replaced by a resolved promise, so no native sheet is needed and the arguments can
    // be inspected.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({action: 'sharedAction'});
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openShare(cheer());
    await tap('More');
    expect(share).toHaveBeenCalledWith(
      {title: 'Cheer Post', message, url: `${base}?key=abc&id=42&target=g`},
      expect.objectContaining({subject: 'Subject'}),
    );
    share.mockRestore();
  },
);

test('every tap counts one share on the service; the sheet stays open', async () => {
  await openShare(cheer());
  await tap('Copy link');
  await tap('Copy link');
  await served();
  // The two equal paths show that repeated taps are not merged into one count.
  expect(shares().map(r => r.path)).toEqual([
    '/api/v1/feedback/p-42/share',
    '/api/v1/feedback/p-42/share',
  ]);
  expect(focused().name).toBe(Routes.SHARE_VIEW);
});

test('a refused share count is not reported', async () => {
  await openShare(cheer());
  // Set only after the sheet is open, so the refusal meets the share count and not the requests
  // made while opening.
  loopback.respond(() => ({status: 500, body: {isSuccess: false}}));
  await tap('Whatsapp');
  await served();
  expect(shares()).toHaveLength(1);
  // This works with Whatsapp because that row shows no message of its own; "Copy link" would call
  // showMessageView even when the count succeeds.
  expect(appServices.showMessageView).not.toHaveBeenCalled();
});

// The sheet closes itself on mount, so no row is tapped here and Host has the focus again once
// things settle.
test('a private post sends nothing, copies nothing and closes', async () => {
  await openShare(cheer({isPrivate: true}));
  await served();
  expect(focused().name).toBe('Host');
  expect(shares()).toHaveLength(0);
  expect(clipboard.__held()).toBe('');
});

// Both parts of the id are needed: abc lacks the bar, abc| lacks the second part, and the other
// two hold nothing at all.
test.each(['abc', 'abc|', '', undefined])(
  'shareLinkId %p: every row says it failed and sends nothing',
  async shareLinkId => {
    await openShare(cheer({shareLinkId}));
    for (const row of ['Copy link', 'Linkedin', 'More']) {
      await tap(row);
    }
    await served();
    expect(appServices.showMessageView).toHaveBeenCalledTimes(3);
    // The failure message is the call without arguments, which leaves the wording to
    // showMessageView.
    expect(appServices.showMessageView).toHaveBeenCalledWith();
    expect(shares()).toHaveLength(0);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(clipboard.__held()).toBe('');
  },
);

test('the close button leaves the sheet', async () => {
  await openShare(cheer());
  // The header's first button is the close icon.
  fireEvent.press(screen.getAllByRole('button')[0]);
  await settle();
  expect(focused().name).toBe('Host');
});

// Here the real message bar is rendered, so the text itself is looked up instead of a mocked
// showMessageView call.
test('in the app: a card-style sheet whose copied link the message bar confirms', async () => {
  const app = await renderApp({
    state: {...memberWith(), user: {...memberWith().user, refreshToken: 'r1'}},
    route: {
      name: Routes.SHARE_VIEW,
      params: {info: {item: cheer(), index: 0}},
      presentation: 'card',
    },
  });
  expect(app.currentRoute().path).toEqual([Routes.MODEL_NAVIGATION, Routes.SHARE_VIEW]);
  fireEvent.press(app.getByText('Copy link'));
  await app.settle();
  expect(app.getByText('Link Copied!')).toBeTruthy();
  expect(clipboard.__held()).toBe(`${base}?key=abc&id=42&target=c`);
});
