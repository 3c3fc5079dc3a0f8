// Walk steps of the achievements, from the signed-in home: the points button opens the points
// screen on its achievements tab, a swipe moves the carousel one level back, a tap on the
// centred (reached) level grows its details, and closing them and the screen ends on the home.

const {inPlace} = require('./settled');

// The level card the carousel centres: the only card it does not hide from screen readers.
async function centredLevel(page) {
  return page.evaluate(() => {
    const carousel = document.querySelector('[data-testid="achievements-carousel"]');
    const cards = [...(carousel?.querySelectorAll('[role="button"][aria-label]') ?? [])];
    const shown = cards.filter(card => !card.closest('[aria-hidden="true"]'));
    return shown.map(card => card.getAttribute('aria-label')).join();
  });
}

// One card back: the list scrolls by a card's width (0.64 of its own) and settles there.
async function scrollOneCardBack(page) {
  await page
    .getByTestId('achievements-carousel')
    .evaluate(list => list.scrollBy({left: -0.64 * list.clientWidth, behavior: 'smooth'}));
}

const achievementSteps = expectRoute => {
  let before = '';
  return [
    {
      name: 'points-screen-achievements',
      async run({page}) {
        // A reload starts on the home whatever the steps before left open (a drawer, a feed).
        await page.reload({waitUntil: 'load'});
        await expectRoute(page, 'OnbordingCompleted');
        await page.getByTestId('home-points').filter({visible: true}).click();
        await expectRoute(page, 'UserPointsDetails');
        await page.getByTestId('achievement-points').waitFor({timeout: 15000});
        before = await centredLevel(page);
        if (!before) {
          throw new Error('no centred level card');
        }
      },
    },
    {
      name: 'achievement-swiped-back',
      async run({page}) {
        await scrollOneCardBack(page);
        await page.waitForFunction(
          ([previous]) => {
            const carousel = document.querySelector('[data-testid="achievements-carousel"]');
            const cards = [...(carousel?.querySelectorAll('[role="button"][aria-label]') ?? [])];
            const shown = cards.filter(card => !card.closest('[aria-hidden="true"]'));
            return shown.length === 1 && shown[0].getAttribute('aria-label') !== previous;
          },
          [before],
          {timeout: 5000},
        );
        await page.getByTestId('achievement-progress').waitFor();
      },
    },
    {
      name: 'achievement-details',
      async run({page}) {
        const level = await centredLevel(page);
        await page.getByRole('button', {name: level, exact: true}).click();
        await page.getByText(/^\d+ Points$/).waitFor({timeout: 5000});
        await page.getByText(level, {exact: true}).first().waitFor();
        // The card grows, then the panel under it fades in.
        await inPlace(page.getByText(/^\d+ Points$/));
      },
    },
    {
      name: 'achievement-details-closed',
      async run({page}) {
        await page.getByRole('button', {name: 'Close', exact: true}).click();
        await page.getByText(/^\d+ Points$/).waitFor({state: 'detached', timeout: 5000});
        await page.getByTestId('achievement-points').waitFor();
      },
    },
    {
      name: 'points-screen-left',
      async run({page}) {
        await page.getByRole('button', {name: 'Back', exact: true}).click();
        await expectRoute(page, 'OnbordingCompleted');
      },
    },
  ];
};

module.exports = {achievementSteps};
