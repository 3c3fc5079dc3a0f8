// The browser walk through the app, one step after another on one page. A step does what a
// person does and waits for what they would see; a screenshot is taken after each. Add a step
// by appending to this list (or by requiring a module of steps into it).
//
// Every step gets {page, url, release, services} and throws to fail the walk; `release` is what
// the app-release address answers (e2e/app/releaseStandIn.js); `services` are the local stand-ins
// ({origin, issuer, accounts, account(key)}), and `signIn` of e2e/app/session.js signs a seeded
// account in from the "Get Started" screen; `expectRoute` (e2e/app/expectRoute.js) waits for a
// screen by its route's name.

const {expectPeoplePictures} = require('../pictures');
const {expectRoute} = require('./expectRoute');
const {framesDrawn} = require('./settled');
const {signIn} = require('./session');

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
  {
    name: 'update-prompt',
    async run({page, release}) {
      release.release = {
        androidVersion: '99.0.0',
        iosVersion: '99.0.0',
        isFromCodePush: false,
        doForceUpdate: false,
        releaseNotes: JSON.stringify([
          {Title: 'Cheers', Content: 'Badges in colour'},
          {Title: 'Feed', Content: 'Faster paging'},
        ]),
      };
      await page.reload({waitUntil: 'load'});
      await page.getByText('Hear Hear!', {exact: true}).waitFor({timeout: 15000});
      await page.getByText('Cheers:-  Badges in colour').waitFor();
      await expectRoute(page, 'AppUpdate');
    },
  },
  {
    name: 'update-store-alert-then-not-again',
    async run({page, release}) {
      // The browser's dialog holds the page until it is answered.
      let message = '';
      page.once('dialog', dialog => {
        message = dialog.message();
        dialog.accept();
      });
      await page.getByText('Update', {exact: true}).click();
      if (!message.startsWith('Update Available') || !message.endsWith('play store.')) {
        throw new Error(`unexpected alert: ${message}`);
      }
      // Offered once: the saved copy holds that it was, and a reload with the same release
      // starts on sign-in without it once the release has been asked for.
      await page.waitForFunction(() =>
        Object.values(window.localStorage).some(saved =>
          /showUpdateAppPopUp\\*"\s*:\s*false/.test(saved),
        ),
      );
      const asked = page.waitForResponse(
        response =>
          response.url().includes('/api/v1/appRelease/') && response.request().method() === 'GET',
        {timeout: 15000},
      );
      await page.reload({waitUntil: 'load'});
      await expectRoute(page, 'GetStarted');
      await asked;
      await framesDrawn(page);
      await expectRoute(page, 'GetStarted');
      if ((await page.getByText('Hear Hear!', {exact: true}).count()) > 0) {
        throw new Error('the optional update was offered a second time');
      }
      release.release = null;
    },
  },
  {
    name: 'carousel-second-page',
    async run({page}) {
      const carousel = page.getByTestId('get-started-carousel');
      await carousel.waitFor({timeout: 15000});
      // One page on: the paged list snaps to the next picture and its dot fills.
      await carousel.evaluate(list => list.scrollBy({left: list.clientWidth, behavior: 'instant'}));
      await page.waitForFunction(
        () => {
          const dots = [...document.querySelectorAll('[data-testid="page-dot"]')];
          // The dot of the page in view is the only one filled with the dark text colour.
          const filled = dots.map(
            dot => window.getComputedStyle(dot).backgroundColor === 'rgb(50, 50, 50)',
          );
          return filled.join() === 'false,true,false';
        },
        null,
        {timeout: 5000},
      );
      await page.getByText('Integrate with', {exact: false}).first().waitFor();
    },
  },
  {
    // Maya belongs to two organisations and has seen the explanation of them.
    name: 'sign-in-lands-on-organisations',
    async run({page, services}) {
      await signIn(page, services.account('maya'));
      await expectRoute(page, 'WorkspaceList');
      await page.getByText('Northwind Studio', {exact: true}).waitFor({timeout: 15000});
      await page.getByText('Harbor & Pine Consulting', {exact: true}).waitFor();
    },
  },
  {
    name: 'organisation-opens-home',
    async run({page, services}) {
      await page.getByText('Northwind Studio', {exact: true}).click();
      await expectRoute(page, 'OnbordingCompleted');
      await page.getByText('Mobile App Relaunch', {exact: true}).first().waitFor({timeout: 15000});
      // The member's own picture, from the services.
      const home = await expectPeoplePictures(page, services.origin, 1);
      console.log(`people's pictures from the services on the home: ${home}`);
    },
  },
  {
    name: 'reload-stays-signed-in',
    async run({page}) {
      await page.reload({waitUntil: 'load'});
      await expectRoute(page, 'OnbordingCompleted');
      await page.getByText('Mobile App Relaunch', {exact: true}).first().waitFor({timeout: 15000});
      const kept = await page.evaluate(() => Object.keys(window.sessionStorage).sort().join());
      if (kept !== 'tavelin.authToken,tavelin.refreshToken') {
        throw new Error(`tokens in session storage: ${kept || 'none'}`);
      }
      // The saved state never holds a token (a JSON Web Token starts "eyJ").
      const saved = await page.evaluate(() => JSON.stringify(window.localStorage));
      if (/eyJ[\w-]+\.eyJ/.test(saved)) {
        throw new Error('a token was written to the saved state');
      }
    },
  },
  {
    name: 'create-project-sheet',
    async run({page}) {
      // The project panel's "+" is the one button of the header that holds its title.
      const header = page.getByText('Projects', {exact: true}).locator('xpath=..');
      await header.getByRole('button').click();
      const name = page.getByPlaceholder("What's your project called?");
      await name.waitFor({timeout: 15000});
      await name.fill('Walkthrough launch');
      await expectRoute(page, 'AddProject');
    },
  },
  {
    name: 'member-picker',
    async run({page}) {
      await page.getByRole('button', {name: 'Add team members', exact: true}).click();
      const search = page.getByPlaceholder('Search Teams');
      await search.waitFor({timeout: 15000});
      await search.fill('Lukas');
      await page
        .getByText(/^Lukas /)
        .first()
        .click({timeout: 15000});
      await expectRoute(page, 'AddTeams');
    },
  },
  {
    name: 'picks-as-tags',
    async run({page}) {
      await page.getByText('Done', {exact: true}).click();
      await page.getByPlaceholder('Search Teams').waitFor({state: 'detached', timeout: 15000});
      await page
        .getByText(/^Lukas /)
        .first()
        .waitFor({timeout: 15000});
      await expectRoute(page, 'AddProject');
    },
  },
  {
    name: 'project-created',
    async run({page}) {
      await page.getByText('create', {exact: true}).click();
      await page.getByText('Project Created!', {exact: true}).waitFor({timeout: 15000});
      // The panel loads its list again once the sheet has gone.
      await page.getByText('Walkthrough launch', {exact: true}).first().waitFor({timeout: 15000});
    },
  },
];

// The signed-in walk through a post's details and the feed search.
steps.push(...require('./postSteps').postSteps(expectRoute));

// Signed in at the home screen from here on.
steps.push(...require('./postingSteps').postingSteps({expectRoute}));
steps.push(...require('./activitySteps').activitySteps(expectRoute));
steps.push(...require('./feedSteps').feedSteps(expectRoute));
steps.push(...require('./usersSteps').usersSteps(expectRoute));
steps.push(...require('./projectSteps').projectSteps(expectRoute));
// From the home again: the drawer's communication and calendar settings.
steps.push(...require('./settingsSteps').settingsSteps({expectRoute}));
steps.push(...require('./supportSteps').supportSteps(expectRoute));

// The points screen's achievements, from a reloaded home.
steps.push(...require('./achievementSteps').achievementSteps(expectRoute));
// Its tabs, the history and legend, and the level-up pop-up.
steps.push(...require('./pointsSteps').pointsSteps(expectRoute));

// The drawer and the profiles, her own edited on the way; ends signed out on "Get Started".
steps.push(
  ...require('./profileSteps').profileSteps({
    expectRoute,
    editSteps: require('./editProfileSteps').editProfileSteps({expectRoute}),
  }),
);

// From "Get Started": a member with an updated policy accepts it, then the About screen.
steps.push(...require('./policySteps').policySteps({expectRoute, signIn}));
// On Daniel's home, with the calendar banner: the drawer by a drag, and his other organisation.
steps.push(...require('./organisationSteps').organisationSteps({expectRoute}));

// A second member, signed in afresh, walks the onboarding steps.
steps.push(...require('./onboardingSteps').onboardingSteps({expectRoute, signIn}));

// One browser, members in turn: after a closed tab and after a sign-out, the next member, of
// the other organisation, sees only their own.
steps.push(...require('./sessionSteps').sessionSteps({expectRoute, signIn}));
// Two members in two tabs of the browser, each reloading as their own.
steps.push(...require('./twoTabsSteps').twoTabsSteps({expectRoute, signIn}));

module.exports = {steps};
