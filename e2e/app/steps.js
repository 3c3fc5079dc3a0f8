// The browser walk through the app, one step after another on one page. A step does what a
// person does and waits for what they would see; a screenshot is taken after each. Add a step
// by appending to this list (or by requiring a module of steps into it).
//
// Every step gets {page, url} and throws to fail the walk. The web build names the page after
// the focused route (document title), which `expectRoute` reads.

async function expectRoute(page, routeName, timeout = 15000) {
  await page.waitForFunction(name => document.title === name, routeName, {timeout});
}

const steps = [
  {
    name: 'start-on-sign-in',
    async run({page, url}) {
      await page.goto(url, {waitUntil: 'load'});
      // A fresh browser has no saved state: the start-up screen moves on to sign-in at once.
      await expectRoute(page, 'GetStarted');
      await page
        .getByTestId('placeholder-GetStarted')
        .or(page.getByText('Get Started', {exact: true}))
        .first()
        .waitFor({timeout: 15000});
    },
  },
  {
    name: 'offline-shows-retry',
    async run({page}) {
      await page.context().setOffline(true);
      await page.getByText('Oops', {exact: true}).waitFor({timeout: 15000});
      await page.getByText('There seems to be something wrong with your connection').waitFor();
      await expectRoute(page, 'REFRESH');
    },
  },
  {
    name: 'online-closes-retry',
    async run({page}) {
      await page.context().setOffline(false);
      await page.getByText('Oops', {exact: true}).waitFor({state: 'detached', timeout: 15000});
      await expectRoute(page, 'GetStarted');
    },
  },
];

module.exports = {steps, expectRoute};
