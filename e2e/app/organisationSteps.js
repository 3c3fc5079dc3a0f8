// Walk steps from Daniel's home (Northwind Studio; a Guest of Harbor & Pine Consulting too): his
// calendar is not connected, so the home's banner stands where the avatar would open the profile
// drawer, and a drag from the left edge opens it, with the mouse and with a finger. Then the
// switch to his other organisation, after which the activity drawer shows only that one's
// entries. Ends on his home in Harbor & Pine Consulting.

const {framesDrawn} = require('./settled');

const shown = locator => locator.filter({visible: true}).first();

const drawerOpen = page =>
  shown(page.getByText('Sign out', {exact: true})).waitFor({timeout: 15000});
// A closed drawer stays in the page, slid off to the left.
const drawerClosed = page =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('div')]
        .filter(node => node.textContent === 'Sign out')
        .every(node => node.getBoundingClientRect().right <= 0),
    null,
    {timeout: 15000},
  );

// The activity drawer slides in over the whole width from the right, and back out.
const activityAt = (page, inView) =>
  page.waitForFunction(
    wanted => {
      const box = document.querySelector('[data-testid="activity-feed"]')?.getBoundingClientRect();
      return !!box && (wanted ? Math.abs(box.left) < 1 : box.left >= window.innerWidth - 1);
    },
    inView,
    {timeout: 15000},
  );
const activityIn = page => activityAt(page, true);
const activityOut = page => activityAt(page, false);

/** A drag across the page from the left edge, in small moves as a hand makes it. */
async function mouseDrag(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(from.x + ((to.x - from.x) * step) / 12, from.y, {steps: 1});
    await framesDrawn(page, 1);
  }
  await page.mouse.up();
}

/** The same drag with a finger, through the browser's touch input. */
async function touchDrag(page, from, to) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', {enabled: true, maxTouchPoints: 1});
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {type, touchPoints: x === null ? [] : [{x, y: from.y}]});
  await touch('touchStart', from.x);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', from.x + ((to.x - from.x) * step) / 12);
    await framesDrawn(page, 1);
  }
  await touch('touchEnd', null);
  await cdp.send('Emulation.setTouchEmulationEnabled', {enabled: false});
  await cdp.detach();
}

// Below the drawer's rows and beside the home's projects: in a browser a drag that starts on a
// row would also press it.
const edge = {x: 6, y: 760};
const across = {x: 330, y: 760};
// A finger starts a little way in: from the very edge the browser takes it for "back".
const nearEdge = {x: 40, y: 760};
// The activity drawer's side: from the right half, across to the left.
const fromRight = {x: 350, y: 760};
const towardsLeft = {x: 60, y: 760};

function organisationSteps({expectRoute}) {
  return [
    {
      name: 'drawer-swipe-with-banner',
      async run({page}) {
        await expectRoute(page, 'OnbordingCompleted');
        await page
          .getByText('New: connect Google Calendar to get reminded after meetings.', {exact: true})
          .waitFor({timeout: 15000});
        // The banner takes the avatar's place: no tap opens the drawer.
        if ((await page.getByTestId('home-avatar').count()) > 0) {
          throw new Error('the avatar shows beside the banner');
        }
        await mouseDrag(page, edge, across);
        await drawerOpen(page);
        await shown(page.getByText('Daniel Okafor', {exact: true})).waitFor();
      },
    },
    {
      name: 'drawer-swipe-by-touch',
      async run({page}) {
        // Dragged back to the left it closes, and a finger opens it again.
        await mouseDrag(page, across, edge);
        await drawerClosed(page);
        await touchDrag(page, nearEdge, across);
        await drawerOpen(page);
      },
    },
    {
      name: 'activity-before-switch',
      async run({page}) {
        await mouseDrag(page, across, edge);
        await drawerClosed(page);
        await page.getByTestId('home-bell').click();
        // Maya's cheer earlier in the walk, in Northwind Studio.
        await activityIn(page);
        await page
          .getByTestId('activity-feed')
          .getByText(/^Maya Lindqvist cheered you in /)
          .first()
          .waitFor({timeout: 15000});
      },
    },
    {
      name: 'organisation-switch',
      async run({page}) {
        await shown(page.getByTestId('activity-feed').getByRole('button', {name: 'Back'})).click();
        await activityOut(page);
        await mouseDrag(page, edge, across);
        await drawerOpen(page);
        await shown(page.getByText('Northwind Studio', {exact: true})).click();
        await expectRoute(page, 'SelectWorkspace');
        await page.getByText('Harbor & Pine Consulting', {exact: true}).click({timeout: 15000});
        await page.getByText('Organization Switched!', {exact: true}).waitFor({timeout: 15000});
        await shown(page.getByText('Harbor & Pine Consulting', {exact: true})).waitFor();
      },
    },
    {
      name: 'activity-after-switch',
      async run({page}) {
        await mouseDrag(page, across, edge);
        await drawerClosed(page);
        await page.getByText('Client Portal', {exact: true}).first().waitFor({timeout: 15000});
        await page.getByTestId('home-bell').click();
        await activityIn(page);
        const feed = page.getByTestId('activity-feed');
        await feed.getByText("This is spooky's haunt !", {exact: true}).waitFor({timeout: 15000});
        if ((await feed.getByText(/cheered you in/).count()) > 0) {
          throw new Error('the old organisation’s entries are still listed');
        }
      },
    },
    {
      name: 'activity-drawer-drag',
      async run({page}) {
        // The activity drawer goes by a drag to the right and comes back by a finger from the
        // right half, as the profile drawer does from the left.
        await mouseDrag(page, towardsLeft, fromRight);
        await activityOut(page);
        await touchDrag(page, fromRight, towardsLeft);
        await activityIn(page);
      },
    },
  ];
}

module.exports = {organisationSteps};
