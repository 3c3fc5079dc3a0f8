// Walk steps of a post's details sheet and of the feed search, from the signed-in home: open a
// project's feed and a post, comment on it, close it; search, pick a chip, open a result, come
// back to the same filters and results. `postSteps(expectRoute)` gives them, with the walk's own
// route check.

// The right-hand button of the screen's header bar: the rightmost button near the top.
async function headerRightButton(page) {
  const buttons = page.getByRole('button');
  let best = null;
  for (let i = 0; i < (await buttons.count()); i++) {
    const box = await buttons.nth(i).boundingBox();
    if (box && box.y < 120 && (!best || box.x > best.box.x)) {
      best = {index: i, box};
    }
  }
  if (!best) {
    throw new Error('no header button');
  }
  return buttons.nth(best.index);
}

// Headers, the details sheet's and the search field included, hold their back arrow at the far
// left.
async function topLeftButton(page) {
  const buttons = page.getByRole('button');
  let best = null;
  for (let i = 0; i < (await buttons.count()); i++) {
    const box = await buttons.nth(i).boundingBox();
    if (box && box.y < 200 && (!best || box.x < best.box.x)) {
      best = {index: i, box};
    }
  }
  if (!best) {
    throw new Error('no back button');
  }
  return buttons.nth(best.index);
}

// A full screen's back arrow: the top-most button, the left-most of a row.
async function screenBackButton(page) {
  const buttons = page.getByRole('button');
  let best = null;
  for (let i = 0; i < (await buttons.count()); i++) {
    const box = await buttons.nth(i).boundingBox();
    const higher = best && box && box.y < best.box.y - 5;
    const sameRowLeft = best && box && Math.abs(box.y - best.box.y) <= 5 && box.x < best.box.x;
    if (box && (!best || higher || sameRowLeft)) {
      best = {index: i, box};
    }
  }
  if (!best) {
    throw new Error('no back button');
  }
  return buttons.nth(best.index);
}

const COMMENT = 'Walked through: thanks for this!';
const BEFORE_MENTION = 'Great work @';
const AFTER_MENTION = 'for the review';

// Screens under a sheet or a pushed screen stay in the page, hidden: act on what shows.
const shownCommentButton = page =>
  page.getByTestId('comment-button').filter({visible: true}).first();

// The filtered search that a result is opened from: what it showed, for the return.
const SEARCHED = 'release';
const filtered = {cards: [], chip: '', returnSearch: null};

const shownCards = page =>
  page.getByTestId('feedback-card').filter({visible: true}).allInnerTexts();

// A chip shows its pick only by the colours it is drawn in.
const chipLook = (page, name) =>
  page
    .getByRole('button', {name})
    .evaluate(node =>
      [node, ...node.querySelectorAll('*')]
        .map(n => window.getComputedStyle(n).backgroundColor)
        .join(),
    );

const {expectPeoplePictures} = require('../pictures');
const {framesDrawn} = require('./settled');

/**
 * Resolves with the answer to the comments the sheet asks again after a comment was posted: only
 * a request sent after the post counts, not a page asked before it that lands late.
 */
function commentsReloaded(page) {
  let posted = false;
  const after = new Set();
  const watch = request => {
    if (request.method() === 'POST' && /\/records\/[^/]+\/comments$/.test(request.url())) {
      posted = true;
    } else if (
      posted &&
      request.method() === 'GET' &&
      /\/records\/[^/]+\/comments\?/.test(request.url())
    ) {
      after.add(request);
    }
  };
  page.on('request', watch);
  return page
    .waitForResponse(response => after.has(response.request()), {timeout: 15000})
    .finally(() => page.off('request', watch));
}

const postSteps = expectRoute => [
  {
    name: 'feed-of-a-project',
    async run({page, services}) {
      await page.getByText('Mobile App Relaunch', {exact: true}).click();
      await expectRoute(page, 'FeedbackList');
      await page.getByTestId('comment-button').first().waitFor({timeout: 15000});
      // The givers of the posts in the window, each with their picture from the services.
      const feed = await expectPeoplePictures(page, services.origin, 2);
      console.log(`people's pictures from the services on the feed: ${feed}`);
    },
  },
  {
    name: 'post-details',
    async run({page}) {
      await page.getByTestId('comment-button').first().click();
      await expectRoute(page, 'FeedbackComments');
      await page.getByText('Details', {exact: true}).waitFor();
      await page.getByPlaceholder('Write a comment').waitFor({timeout: 15000});
    },
  },
  {
    name: 'comment-posted',
    async run({page}) {
      await page.getByPlaceholder('Write a comment').fill(COMMENT);
      const reloaded = commentsReloaded(page);
      await page.getByRole('button', {name: 'Post'}).click();
      await page.getByText(COMMENT, {exact: true}).waitFor({timeout: 15000});
      // Still listed once the list has reloaded from the service.
      await reloaded;
      await framesDrawn(page);
      await page.getByText(COMMENT, {exact: true}).waitFor();
      if ((await page.getByPlaceholder('Write a comment').inputValue()) !== '') {
        throw new Error('the comment bar kept the posted text');
      }
    },
  },
  {
    // A lone "@" lists the people this post may mention.
    name: 'mention-suggestions',
    async run({page}) {
      const field = page.getByPlaceholder('Write a comment');
      await field.click();
      await field.pressSequentially(BEFORE_MENTION);
      await page
        .getByTestId('suggestions-panel')
        .getByRole('button')
        .first()
        .waitFor({timeout: 15000});
    },
  },
  {
    name: 'mention-picked-caret-kept',
    async run({page}) {
      await page.getByTestId('suggestions-panel').getByRole('button').first().click();
      const field = page.getByPlaceholder('Write a comment');
      const picked = await field.inputValue();
      if (!/^Great work @\S+ $/.test(picked)) {
        throw new Error(`the pick wrote "${picked}"`);
      }
      const caret = await field.evaluate(node => ({
        focused: document.activeElement === node,
        at: node.selectionStart,
        length: node.value.length,
      }));
      if (!caret.focused || caret.at !== caret.length) {
        throw new Error(`after the pick: ${JSON.stringify(caret)}`);
      }
      // Typed on the keyboard, not into the located field: it lands only where the focus is.
      await page.keyboard.type(AFTER_MENTION);
      if ((await field.inputValue()) !== picked + AFTER_MENTION) {
        throw new Error(`typed on, the field reads "${await field.inputValue()}"`);
      }
    },
  },
  {
    name: 'mention-comment-posted',
    async run({page}) {
      const field = page.getByPlaceholder('Write a comment');
      const typed = await field.inputValue();
      const sent = page.waitForRequest(
        request => request.method() === 'POST' && /\/comments$/.test(request.url()),
        {timeout: 15000},
      );
      const reloaded = commentsReloaded(page);
      await page.getByRole('button', {name: 'Post'}).click();
      const body = (await sent).postDataJSON();
      if (
        !/^Great work <@U-[^>]+-> for the review$/.test(body.commentText) ||
        body.mentions.length !== 1
      ) {
        throw new Error(`the comment went out as ${JSON.stringify(body)}`);
      }
      // Once reloaded from the service, the row shows the name again.
      await reloaded;
      await framesDrawn(page);
      await page.getByText(typed, {exact: true}).waitFor({timeout: 15000});
    },
  },
  {
    name: 'details-closed',
    async run({page}) {
      await (await topLeftButton(page)).click();
      await expectRoute(page, 'FeedbackList');
    },
  },
  {
    name: 'search-opened',
    async run({page}) {
      await (await headerRightButton(page)).click();
      await expectRoute(page, 'Search');
      await page.getByRole('button', {name: 'Cheers'}).waitFor({timeout: 15000});
    },
  },
  {
    name: 'search-word-and-chip',
    async run({page}) {
      await page.getByPlaceholder('Search').fill(SEARCHED);
      await shownCommentButton(page).waitFor({timeout: 15000});
      const chipSearched = page.waitForResponse(
        response =>
          response.url().endsWith('/api/v1/feedback/search') &&
          response.request().method() === 'POST' &&
          response.request().postDataJSON()?.searchParameters?.feedbackTypeList?.length > 0,
        {timeout: 15000},
      );
      await page.getByRole('button', {name: 'Boosts'}).click();
      await chipSearched;
      await framesDrawn(page);
      await shownCommentButton(page).waitFor({timeout: 15000});
      filtered.cards = await shownCards(page);
      filtered.chip = await chipLook(page, 'Boosts');
      if (filtered.chip === (await chipLook(page, 'Cheers'))) {
        throw new Error('"Boosts" does not look picked');
      }
    },
  },
  {
    name: 'search-result-opened',
    async run({page}) {
      await shownCommentButton(page).click();
      await expectRoute(page, 'FeedbackComments');
      await page.getByText('Details', {exact: true}).waitFor();
    },
  },
  {
    name: 'back-to-search',
    async run({page}) {
      // The search the return sends, answered: the rows shown after it are its own.
      const searched = page.waitForResponse(
        response =>
          response.request().method() === 'POST' && /\/feedback\/search$/.test(response.url()),
        {timeout: 15000},
      );
      await (await topLeftButton(page)).click();
      await expectRoute(page, 'Search');
      await page.getByRole('button', {name: 'Boosts'}).waitFor();
      filtered.returnSearch = (await searched).request().postDataJSON().searchParameters;
    },
  },
  {
    // The word, the chip and the rows they found are those she left for the post.
    name: 'search-filters-kept',
    async run({page}) {
      const sent = filtered.returnSearch;
      if (sent.searchText !== SEARCHED || JSON.stringify(sent.feedbackTypeList) !== '[2]') {
        throw new Error(`the return searched for ${JSON.stringify(sent)}`);
      }
      const typed = await page.getByPlaceholder('Search').inputValue();
      if (typed !== SEARCHED) {
        throw new Error(`the search field came back with "${typed}"`);
      }
      if ((await chipLook(page, 'Boosts')) !== filtered.chip) {
        throw new Error('"Boosts" came back unpicked');
      }
      await framesDrawn(page);
      const cards = await shownCards(page);
      if (JSON.stringify(cards) !== JSON.stringify(filtered.cards)) {
        throw new Error(`back from the post, the results read ${JSON.stringify(cards)}`);
      }
    },
  },
  {
    // The walk goes on from the home.
    name: 'home-again',
    async run({page}) {
      await (await screenBackButton(page)).click();
      await expectRoute(page, 'FeedbackList');
      await (await screenBackButton(page)).click();
      await expectRoute(page, 'OnbordingCompleted');
    },
  },
];

module.exports = {postSteps, screenBackButton};
