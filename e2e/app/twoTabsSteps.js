// Walk steps of two members in two tabs of one browser: they share the local storage, where each
// member's saved state sits, and each tab keeps its own tokens. From Grace's home (Harbor & Pine
// Consulting) in the walk's tab, Sofia (Northwind Studio only) signs in in a second tab and
// writes her state last; each tab then reloads in turn and comes back as its own member, on its
// own home, without drawing anything of the other member, not even before the first reply, and
// without a request that names the other's organisation. Ends on Grace's home with the second
// tab closed.
const path = require('node:path');

const NORTHWIND = ['Northwind Studio', 'Mobile App Relaunch', 'Sofia Marin'];
const HARBOR = ['Harbor & Pine Consulting', 'Client Portal', 'Grace Mbeki'];
const shots = path.resolve(__dirname, '../../artifacts/app');

/** Everything of the other member the tab must never draw, watched from the first byte of the page. */
function neverDrawn(page, traces) {
  return page.addInitScript(watched => {
    window.__drawnOfOther = [];
    const look = () => {
      const text = document.body?.textContent ?? '';
      for (const trace of watched) {
        if (text.includes(trace) && !window.__drawnOfOther.includes(trace)) {
          window.__drawnOfOther.push(trace);
        }
      }
    };
    new window.MutationObserver(look).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, traces);
}

/** The organisations a page's requests name, in their header or their address, from now on. */
function organisationsAsked(page) {
  const seen = new Set();
  const note = request => {
    const header = request.headers().workspaceid;
    if (header) {
      seen.add(header);
    }
    const query = new URL(request.url()).searchParams.get('workspaceId');
    if (query) {
      seen.add(query);
    }
  };
  page.on('request', note);
  return {seen, stop: () => page.off('request', note)};
}

/** Console errors and page errors of a tab the walk's own watch does not cover. */
function watchProblems(page) {
  const problems = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console error: ${message.text()}`);
    }
  });
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  return problems;
}

/** Waits until the browser's saved storage holds `text`: what the page drew is written. */
function saved(page, text) {
  return page.waitForFunction(
    wanted => Object.values(window.localStorage).some(entry => entry.includes(wanted)),
    text,
    {timeout: 15000},
  );
}

function twoTabsSteps({expectRoute, signIn}) {
  const tabs = {};

  const homeWith = async (page, project) => {
    await expectRoute(page, 'OnbordingCompleted');
    await page.getByText(project, {exact: true}).first().waitFor({timeout: 15000});
  };

  /**
   * Reloads `page` and waits for its member's home; fails on anything of the other member drawn
   * or asked for meanwhile.
   */
  async function reloadAs(page, expected) {
    try {
      return await reloadAndLook(page, expected);
    } catch (error) {
      const title = await page.title().catch(() => '?');
      await page.screenshot({path: path.join(shots, `failed-${title}.png`)}).catch(() => undefined);
      throw new Error(`on ${title}: ${error.message}`);
    }
  }

  async function reloadAndLook(page, {project, others, otherOrganisations}) {
    const asked = organisationsAsked(page);
    await page.reload({waitUntil: 'load'});
    await homeWith(page, project);
    // The home's first replies have landed and been drawn.
    await page.waitForLoadState('networkidle');
    asked.stop();
    const drawn = await page.evaluate(() => window.__drawnOfOther);
    if (drawn.length > 0) {
      throw new Error(`the tab drew the other member's ${drawn.join(', ')}`);
    }
    const wrong = [...asked.seen].filter(id => otherOrganisations.has(id));
    if (wrong.length > 0) {
      throw new Error(`the tab asked for the other member's organisation ${wrong.join(', ')}`);
    }
    const text = await page.evaluate(() => document.body.innerText);
    const found = others.filter(trace => text.includes(trace));
    if (found.length > 0) {
      throw new Error(`the tab shows the other member's ${found.join(', ')}`);
    }
    return asked.seen;
  }

  return [
    {
      name: 'second-tab-other-member-signs-in',
      async run({page, url, services}) {
        await homeWith(page, 'Client Portal');
        tabs.grace = {page, organisations: new Set()};
        await neverDrawn(page, NORTHWIND);

        const second = await page.context().newPage();
        tabs.sofia = {page: second, problems: watchProblems(second)};
        await neverDrawn(second, HARBOR);
        const asked = organisationsAsked(second);
        // A tab that opens without tokens clears what nobody uses, never the copy of an open tab.
        await second.goto(url, {waitUntil: 'load'});
        await expectRoute(second, 'GetStarted');
        await signIn(second, services.account('sofia'));
        await homeWith(second, 'Mobile App Relaunch');
        await second.waitForLoadState('networkidle');
        asked.stop();
        tabs.sofia.organisations = asked.seen;
        if (asked.seen.size === 0) {
          throw new Error("the second tab's requests named no organisation");
        }
        // Sofia's state is saved: she wrote last.
        await saved(second, 'Northwind Studio');
        await second.screenshot({path: path.join(shots, 'second-tab-sofia-home.png')});
      },
    },
    {
      name: 'first-tab-reloads-as-its-own-member',
      async run() {
        const {grace, sofia} = tabs;
        grace.organisations = await reloadAs(grace.page, {
          project: 'Client Portal',
          others: NORTHWIND,
          otherOrganisations: sofia.organisations,
        });
      },
    },
    {
      name: 'second-tab-reloads-as-its-own-member',
      async run() {
        const {grace, sofia} = tabs;
        await saved(grace.page, 'Harbor & Pine Consulting');
        await reloadAs(sofia.page, {
          project: 'Mobile App Relaunch',
          others: HARBOR,
          otherOrganisations: grace.organisations,
        });
        await sofia.page.screenshot({path: path.join(shots, 'second-tab-sofia-reloaded.png')});
      },
    },
    {
      name: 'first-tab-reloads-again-then-second-closes',
      async run() {
        const {grace, sofia} = tabs;
        await reloadAs(grace.page, {
          project: 'Client Portal',
          others: NORTHWIND,
          otherOrganisations: sofia.organisations,
        });
        await sofia.page.close();
        if (sofia.problems.length > 0) {
          throw new Error(`second tab: ${sofia.problems.join(' | ')}`);
        }
      },
    },
  ];
}

module.exports = {twoTabsSteps};
