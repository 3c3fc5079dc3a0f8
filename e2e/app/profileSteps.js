// Walk steps of the profile drawer and the profiles, from a signed-in Maya (Northwind Studio):
// the drawer from the home's avatar, her own profile and back, another member opened from a
// name on a post card, and at the end the sign-out back to "Get Started".
// `profileSteps({expectRoute, editSteps})` gives them; `editSteps` run on her own profile.

const {screenBackButton} = require('./postSteps');

const shown = locator => locator.filter({visible: true}).first();

// A full screen's header "Back": the one on show.
const back = page => shown(page.getByRole('button', {name: 'Back'}));

async function openDrawer(page, expectRoute) {
  await expectRoute(page, 'OnbordingCompleted');
  await page.getByTestId('home-avatar').click();
  await shown(page.getByText('Sign out', {exact: true})).waitFor({timeout: 15000});
}

const {expectUploadedPicture} = require('../pictures');

const profileSteps = ({expectRoute, editSteps = []}) => [
  {
    name: 'profile-drawer',
    async run({page, url}) {
      // The steps before may end on any screen: the home is where the app starts again.
      await page.goto(url, {waitUntil: 'load'});
      await page.getByText('Mobile App Relaunch', {exact: true}).first().waitFor({timeout: 15000});
      await openDrawer(page, expectRoute);
      await shown(page.getByText('Maya Lindqvist', {exact: true})).waitFor();
      await shown(page.getByText('OWNER', {exact: true})).waitFor();
      await shown(page.getByText('Northwind Studio', {exact: true})).waitFor();
    },
  },
  {
    name: 'own-profile',
    async run({page}) {
      await shown(page.getByLabel('View profile')).click();
      await expectRoute(page, 'ProfileDetails');
      await shown(page.getByText('maya.lindqvist@northwind.example', {exact: true})).waitFor({
        timeout: 15000,
      });
      await shown(page.getByRole('button', {name: 'More'})).waitFor();
    },
  },
  ...editSteps,
  {
    name: 'own-profile-back',
    async run({page, services}) {
      // Back on the drawer it was opened from; the drawer's own back closes it.
      await back(page).click();
      await shown(page.getByText('Sign out', {exact: true})).waitFor({timeout: 15000});
      // The drawer shows the photo just uploaded.
      await expectUploadedPicture(page, services.origin);
      await back(page).click();
      await expectRoute(page, 'OnbordingCompleted');
      // Nothing of the drawer is over the home any more: its project takes a tap.
      await page
        .getByText('Mobile App Relaunch', {exact: true})
        .first()
        .click({trial: true, timeout: 15000});
    },
  },
  {
    // The photo uploaded in the edit screen: on the home after a reload, and on the member's
    // post at the top of the feed (the cheer given earlier in the walk).
    name: 'edited-photo-after-reload',
    async run({page, services}) {
      await page.reload({waitUntil: 'load'});
      await expectRoute(page, 'OnbordingCompleted');
      await expectUploadedPicture(page, services.origin);
      await page.getByText('Mobile App Relaunch', {exact: true}).first().click();
      await expectRoute(page, 'FeedbackList');
      await shown(page.getByTestId('feedback-card')).waitFor({timeout: 15000});
      await expectUploadedPicture(page, services.origin);
      await (await screenBackButton(page)).click();
      await expectRoute(page, 'OnbordingCompleted');
    },
  },
  {
    name: 'member-from-a-post-card',
    async run({page}) {
      await page.getByText('Mobile App Relaunch', {exact: true}).first().click();
      await expectRoute(page, 'FeedbackList');
      const card = shown(page.getByTestId('feedback-card'));
      await card.waitFor({timeout: 15000});
      const name = card.getByText(/^(?!Maya Lindqvist)[A-Z][a-z]+ [A-Z][a-z]+$/).first();
      const member = await name.innerText();
      await name.click();
      await expectRoute(page, 'ProfileDetails');
      await shown(page.getByText(member, {exact: true})).waitFor({timeout: 15000});
      await shown(page.getByText('Cheer', {exact: true})).waitFor({timeout: 15000});
      await shown(page.getByText('Boost', {exact: true})).waitFor();
    },
  },
  {
    name: 'member-profile-back-home',
    async run({page}) {
      await back(page).click();
      await expectRoute(page, 'FeedbackList');
      await (await screenBackButton(page)).click();
      await expectRoute(page, 'OnbordingCompleted');
    },
  },
  {
    name: 'sign-out',
    async run({page}) {
      await openDrawer(page, expectRoute);
      await shown(page.getByText('Sign out', {exact: true})).click();
      await expectRoute(page, 'GetStarted');
      await page.getByText('Get Started', {exact: true}).waitFor({timeout: 15000});
      const kept = await page.evaluate(() => Object.keys(window.sessionStorage).join());
      if (kept !== '') {
        throw new Error(`left in session storage after sign-out: ${kept}`);
      }
    },
  },
];

module.exports = {profileSteps};
