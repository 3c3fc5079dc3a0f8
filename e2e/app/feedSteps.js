// The browser walk in a project's feed, from the home of the seeded owner "maya" of
// "Northwind Studio": the feed, a vote, sharing a post, deleting and undoing, and editing an own
// post.

const {inPlace} = require('./settled');

// A post of maya's in the seeded "Mobile App Relaunch" feed.
const OWN_POST = 'Kenji, the demo with @Daniel was the highlight of the week.';

/**
 * The text match is by substring, so the same locator finds the post before and after " Thanks!"
 * is added to it. It is looked up again at each use, so it still works after the feed redraws the
 * card or puts it back.
 */
const card = (page, text) => page.getByTestId('feedback-card').filter({hasText: text}).first();

/**
 * The steps form one chain: each begins on the screen, or with the open menu, that the one before
 * it left. Skipping or reordering one breaks those after it.
 */
function feedSteps(expectRoute) {
  return [
    {
      name: 'project-feed',
      async run({page}) {
        await expectRoute(page, 'OnbordingCompleted');
        await page.getByText('Mobile App Relaunch', {exact: true}).first().click();
        await expectRoute(page, 'FeedbackList');
        // The title can change before the posts have arrived, so the feed counts as open only once
        // this card is there.
        await card(page, OWN_POST).waitFor({timeout: 15000});
      },
    },
    {
      name: 'feed-upvote',
      async run({page}) {
        // The wait is set up before the click, since an answer that came back first would be
        // missed. Matching PUT as well as the path keeps other calls on the record out.
        const voted = page.waitForResponse(
          response =>
            /\/records\/[^/]+\/upvote$/.test(response.url()) &&
            response.request().method() === 'PUT',
          {timeout: 15000},
        );
        await card(page, OWN_POST).getByTestId('vote-button').click();
        const response = await voted;
        // The wait resolves with an answer of any status, so a refusal is told apart here, with
        // its code, instead of ending as a timeout on the label below.
        if (!response.ok()) {
          throw new Error(`the vote was refused: ${response.status()}`);
        }
        await card(page, OWN_POST).getByText('Upvote', {exact: true}).waitFor();
      },
    },
    {
      name: 'share-copy-link',
      async run({page}) {
        await card(page, OWN_POST).getByTestId('share-button').click();
        await expectRoute(page, 'ShareView');
        await page.getByText('Copy link', {exact: true}).click();
        await page.getByText('Link Copied!', {exact: true}).waitFor({timeout: 15000});
      },
    },
    {
      name: 'own-post-options',
      async run({page}) {
        // The message bar goes by itself; then the sheet's close icon, the first button of its
        // header, around the title "Share".
        await page
          .getByText('Link Copied!', {exact: true})
          .waitFor({state: 'detached', timeout: 15000});
        await page
          .getByText('Share', {exact: true})
          .last()
          .locator('xpath=../..')
          .getByRole('button')
          .first()
          .click();
        await expectRoute(page, 'FeedbackList');
        // The menu stays open at the end of this step: the next one presses its "Delete" without
        // opening it again.
        await card(page, OWN_POST).getByTestId('options-arrow').click();
        await page.getByText('Cancel', {exact: true}).waitFor({timeout: 15000});
        await inPlace(page.getByText('Cancel', {exact: true}));
      },
    },
    {
      name: 'delete-offers-undo',
      async run({page}) {
        await page.getByText('Delete', {exact: true}).last().click();
        await page.getByText('Post Deleted!', {exact: true}).waitFor({timeout: 15000});
        // This wait is over only when no card holds the text, so the post has left the feed before
        // the undo is tried. Otherwise the card found after "Undo" could be the one not yet
        // removed.
        await page
          .getByTestId('feedback-card')
          .filter({hasText: OWN_POST})
          .waitFor({state: 'detached'});
      },
    },
    {
      name: 'undo-brings-it-back',
      async run({page}) {
        // This has to follow the deletion directly, while "Undo" is still offered.
        await page.getByText('Undo', {exact: true}).click();
        await card(page, OWN_POST).waitFor({timeout: 15000});
      },
    },
    {
      name: 'edit-own-post',
      async run({page}) {
        await page
          .getByText('Post Deleted!', {exact: true})
          .waitFor({state: 'detached', timeout: 15000});
        await card(page, OWN_POST).getByTestId('options-arrow').click();
        await page.getByText('Edit', {exact: true}).last().click();
        await expectRoute(page, 'EditFeedback');
        const field = page.getByTestId('feedback-edit-input');
        await field.waitFor({timeout: 15000});
        if ((await field.inputValue()) !== OWN_POST) {
          throw new Error(`the edit field opened with "${await field.inputValue()}"`);
        }
        // The end of the whole text, not of the line the caret is on.
        await field.press('Control+End');
        // Typed key by key at the caret, where fill would replace the whole text. A caret that
        // jumped would leave the addition elsewhere, which the comparison below catches.
        await field.pressSequentially(' Thanks!');
        if ((await field.inputValue()) !== `${OWN_POST} Thanks!`) {
          throw new Error(`the edit field holds "${await field.inputValue()}"`);
        }
      },
    },
    {
      name: 'edit-saved',
      async run({page}) {
        await page.getByText('Save', {exact: true}).click();
        await page.getByText('Post Edited!', {exact: true}).waitFor({timeout: 15000});
        await expectRoute(page, 'FeedbackList');
        // The exact match needs the full edited text, so a card still showing the old post does
        // not pass.
        await page.getByText(`${OWN_POST} Thanks!`, {exact: true}).first().waitFor({timeout: 15000});
      },
    },
  ];
}

module.exports = {feedSteps};
