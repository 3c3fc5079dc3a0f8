// Walk steps of the settings reached from the profile drawer, as Maya (signed in, calendar
// connected): a communication switch flipped and saved, then the calendar disconnected, a
// connection refused because another Google account signed in, and Maya's own reconnected.
// The stand-ins' OpenID server plays Google's sign-in. Then the About screen opens a legal page
// (the browser's window.open is watched, so no page of the real site loads). Ends on the home.

const {signInOnPopup} = require('./session');

async function openFromDrawer(page, expectRoute, entry, route) {
  await page.getByTestId('home-avatar').filter({visible: true}).first().click();
  await page.getByText(entry, {exact: true}).filter({visible: true}).first().click({timeout: 15000});
  await expectRoute(page, route);
}

// The toggle of the row titled `name`, among the screens the page holds: the one in view.
const toggle = (page, name) => page.getByRole('switch', {name}).filter({visible: true}).first();

async function expectToggle(page, name, on) {
  await page
    .getByRole('switch', {name, checked: on})
    .filter({visible: true})
    .first()
    .waitFor({timeout: 15000});
}

/** Switches the calendar on and signs `account` in on the pop-up the switch opens. */
async function connectAs(page, account) {
  const popupOpened = page.waitForEvent('popup', {timeout: 15000});
  await toggle(page, 'Calendar').click();
  // A fresh login each time: the calendar sign-in asks for one.
  await signInOnPopup(await popupOpened, account);
}

function settingsSteps({expectRoute}) {
  return [
    {
      name: 'communications-email-flipped',
      async run({page, url}) {
        await page.goto(url, {waitUntil: 'load'});
        await expectRoute(page, 'OnbordingCompleted');
        await openFromDrawer(page, expectRoute, 'Communications', 'Communication');
        await expectToggle(page, 'Emails', true);
        await toggle(page, 'Emails').click();
        await page.getByText('Communication Updated!', {exact: true}).waitFor({timeout: 15000});
        await expectToggle(page, 'Emails', false);
      },
    },
    {
      name: 'communications-kept-after-reopening',
      async run({page, url}) {
        await page.goto(url, {waitUntil: 'load'});
        await expectRoute(page, 'OnbordingCompleted');
        await openFromDrawer(page, expectRoute, 'Communications', 'Communication');
        await expectToggle(page, 'Emails', false);
        await expectToggle(page, 'Notifications', true);
        // Back as it was seeded, for whoever walks on.
        await toggle(page, 'Emails').click();
        await page.getByText('Communication Updated!', {exact: true}).waitFor({timeout: 15000});
      },
    },
    {
      name: 'integrations-calendar-disconnected',
      async run({page, url}) {
        await page.goto(url, {waitUntil: 'load'});
        await expectRoute(page, 'OnbordingCompleted');
        await openFromDrawer(page, expectRoute, 'Integrations', 'Integrations');
        await page.getByText('Meeting Feedback Triggers', {exact: true}).waitFor({timeout: 15000});
        await expectToggle(page, 'Calendar', true);
        await toggle(page, 'Calendar').click();
        await page.getByText('Integration Updated!', {exact: true}).waitFor({timeout: 15000});
        await expectToggle(page, 'Calendar', false);
      },
    },
    {
      name: 'integrations-other-account-refused',
      async run({page, services}) {
        await connectAs(page, services.account('lukas'));
        await page
          .getByText('Please integrate calender with your zevra account email address.', {
            exact: true,
          })
          .waitFor({timeout: 15000});
        await page.getByTestId('app-loader').waitFor({state: 'detached', timeout: 15000});
        await expectToggle(page, 'Calendar', false);
      },
    },
    {
      name: 'integrations-own-account-connected',
      async run({page, url, services}) {
        await connectAs(page, services.account('maya'));
        await page.getByText('Integration Activated!', {exact: true}).waitFor({timeout: 15000});
        await expectToggle(page, 'Calendar', true);
        // The server holds it: a fresh opening shows it connected, then home again.
        await page.goto(url, {waitUntil: 'load'});
        await expectRoute(page, 'OnbordingCompleted');
        await openFromDrawer(page, expectRoute, 'Integrations', 'Integrations');
        await expectToggle(page, 'Calendar', true);
      },
    },
    {
      name: 'about-opens-a-legal-page',
      async run({page, url}) {
        await page.goto(url, {waitUntil: 'load'});
        await expectRoute(page, 'OnbordingCompleted');
        await page.evaluate(() => {
          window.__opened = [];
          window.open = (address, target) => {
            window.__opened.push([address, target]);
            return null;
          };
        });
        await openFromDrawer(page, expectRoute, 'About this app', 'About');
        await page.getByText('Version 1.0 (Build 20201013_01)', {exact: true}).waitFor({timeout: 15000});
        await page.getByText('Cookie Policy', {exact: true}).filter({visible: true}).first().click();
        await page.waitForFunction(() => window.__opened.length === 1, null, {timeout: 5000});
        const [[address, target]] = await page.evaluate(() => window.__opened);
        if (!/^https:\/\/[^/]+\/cookie-policy$/.test(address) || target !== '_blank') {
          throw new Error(`the row opened ${address} in ${target}`);
        }
        await expectRoute(page, 'About');
      },
    },
    {
      name: 'about-back-home',
      async run({page}) {
        // The header's back arrow: the top-left button of the screen in view.
        await page.getByRole('button').filter({visible: true}).first().click();
        await expectRoute(page, 'OnbordingCompleted');
      },
    },
  ];
}

module.exports = {settingsSteps};
