// Walk steps of the settings reached from the profile drawer, as Maya (signed in, calendar
// connected): a communication switch flipped and saved, then the calendar disconnected, a
// connection refused because another Google account signed in, and Maya's own reconnected.
// The stand-ins' OpenID server plays Google's sign-in. Ends back on the home screen.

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
  const popup = await popupOpened;
  // A fresh login each time: the sign-in asks for one.
  await popup.getByLabel('E-mail').fill(account.email, {timeout: 15000});
  await popup.getByLabel('Password').fill(account.password);
  const closed = popup.waitForEvent('close', {timeout: 15000});
  await popup
    .getByRole('button', {name: 'Sign in'})
    .click()
    .catch(error => {
      if (!popup.isClosed()) {
        throw error;
      }
    });
  await closed;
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
        await page.goto(url, {waitUntil: 'load'});
        await expectRoute(page, 'OnbordingCompleted');
      },
    },
  ];
}

module.exports = {settingsSteps};
