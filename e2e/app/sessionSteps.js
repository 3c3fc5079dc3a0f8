// Walk steps of one browser that members use in turn: once the last member's tab is closed (its
// session storage gone, its saved state left behind) and once a member signs out, the next
// member, of the other organisation, signs in and sees only their own. From any signed-in
// screen; ends on Grace's home (Harbor & Pine Consulting).

const shown = locator => locator.filter({visible: true}).first();

const NORTHWIND = ['Northwind Studio', 'Mobile App Relaunch'];
const HARBOR = ['Harbor & Pine Consulting', 'Client Portal'];

/** Fails when any of `traces` is on the page or in the browser's saved storage. */
async function expectNothingOf(page, traces) {
  const {text, saved} = await page.evaluate(() => ({
    text: document.body.innerText,
    saved: JSON.stringify(Object.entries(window.localStorage)),
  }));
  const found = traces.filter(trace => text.includes(trace) || saved.includes(trace));
  if (found.length > 0) {
    throw new Error(`left from the member before: ${found.join(', ')}`);
  }
}

function sessionSteps({expectRoute, signIn}) {
  /** What closing the tab leaves: session storage (the tokens) is gone, nothing else. */
  const closeTabAndOpenAgain = async (page, url) => {
    await page.evaluate(() => window.sessionStorage.clear());
    await page.goto(url, {waitUntil: 'load'});
    await expectRoute(page, 'GetStarted');
    await page.getByText('Get Started', {exact: true}).waitFor({timeout: 15000});
  };
  const homeWith = async (page, project) => {
    await expectRoute(page, 'OnbordingCompleted');
    await page.getByText(project, {exact: true}).first().waitFor({timeout: 15000});
  };
  return [
    {
      name: 'tab-closed-next-member-sees-only-harbor',
      async run({page, url, services}) {
        await closeTabAndOpenAgain(page, url);
        await expectNothingOf(page, ['jonas.weber', ...NORTHWIND]);
        await signIn(page, services.account('oscar'));
        await homeWith(page, 'Client Portal');
        await expectNothingOf(page, ['jonas.weber', ...NORTHWIND]);
      },
    },
    {
      name: 'tab-closed-then-sign-out-from-the-organisation-list',
      async run({page, url, services}) {
        await closeTabAndOpenAgain(page, url);
        await expectNothingOf(page, ['oscar.lindgren', ...HARBOR]);
        await signIn(page, services.account('maya'));
        await expectRoute(page, 'WorkspaceList');
        await page.getByText('Northwind Studio', {exact: true}).waitFor({timeout: 15000});
        // The list's back button signs out; the server steps do not hold the screen.
        const started = Date.now();
        await shown(page.getByRole('button', {name: 'Back'})).click();
        await expectRoute(page, 'GetStarted', 5000);
        await page.getByText('Get Started', {exact: true}).waitFor({timeout: 5000});
        if (Date.now() - started > 5000) {
          throw new Error(`the sign-out held the screen for ${Date.now() - started} ms`);
        }
        await expectNothingOf(page, ['maya.lindqvist', ...NORTHWIND]);
      },
    },
    {
      name: 'signed-out-next-member-sees-only-harbor',
      async run({page, services}) {
        await signIn(page, services.account('grace'));
        await homeWith(page, 'Client Portal');
        await expectNothingOf(page, NORTHWIND);
      },
    },
  ];
}

module.exports = {sessionSteps};
