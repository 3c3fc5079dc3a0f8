// Browser walk of the support centre, from the signed-in home: the profile drawer's "Support",
// a search typed into its box, an answer opened and left, then "Message us" with a message sent;
// it ends back on the home.

const QUESTION = 'Who can see a private post?';
const MESSAGE = 'The walk says hello.\nA second line, "quoted".';

// Pushed screens stay in the page, hidden, under the one on top: act on what shows.
const visible = locator => locator.filter({visible: true}).first();

function supportSteps(expectRoute) {
  return [
    {
      name: 'support-from-drawer',
      async run({page}) {
        // From wherever the walk stands: a reload starts the signed-in member on the home.
        await page.reload({waitUntil: 'load'});
        await expectRoute(page, 'OnbordingCompleted');
        await page.getByTestId('home-avatar').click({timeout: 15000});
        await visible(page.getByText('Support', {exact: true})).click({timeout: 15000});
        await expectRoute(page, 'Support');
        await visible(page.getByText('Frequently Asked', {exact: true})).waitFor({timeout: 15000});
        await visible(page.getByText('How do I give my first cheer?', {exact: true})).waitFor();
        await visible(page.getByText('All Topics', {exact: true})).waitFor();
        await visible(page.getByText('Cheers and boosts', {exact: true})).waitFor();
      },
    },
    {
      name: 'support-search-typed',
      async run({page}) {
        await visible(page.getByPlaceholder('Search')).fill('private');
        await visible(page.getByText(QUESTION, {exact: true})).waitFor({timeout: 15000});
        if ((await page.getByText('Frequently Asked', {exact: true}).count()) > 0) {
          throw new Error('the sections still show while the box holds text');
        }
      },
    },
    {
      name: 'support-answer',
      async run({page}) {
        await visible(page.getByText(QUESTION, {exact: true})).click();
        await expectRoute(page, 'SupportFaqAnswers');
        await visible(
          page.getByText(/^Only the giver and the receiver see a private post/),
        ).waitFor({
          timeout: 15000,
        });
      },
    },
    {
      name: 'support-back-keeps-search',
      async run({page}) {
        await visible(page.getByRole('button', {name: 'Back'})).click();
        await expectRoute(page, 'Support');
        const box = visible(page.getByPlaceholder('Search'));
        if ((await box.inputValue()) !== 'private') {
          throw new Error(`the search box came back with "${await box.inputValue()}"`);
        }
        await visible(page.getByText(QUESTION, {exact: true})).waitFor({timeout: 15000});
      },
    },
    {
      name: 'support-message-form',
      async run({page}) {
        await visible(page.getByRole('button', {name: 'Message us'})).click();
        await expectRoute(page, 'SupportMessage');
        const box = visible(page.getByPlaceholder("Hey! Talk to us. What's on your mind?"));
        await box.waitFor({timeout: 15000});
        await box.fill(MESSAGE);
      },
    },
    {
      name: 'support-message-sent',
      async run({page}) {
        await visible(page.getByRole('button', {name: 'Send message'})).click();
        await page.getByText('Message Sent!', {exact: true}).waitFor({timeout: 15000});
        const box = visible(page.getByPlaceholder("Hey! Talk to us. What's on your mind?"));
        if ((await box.inputValue()) !== '') {
          throw new Error('the message box was not emptied after sending');
        }
        await expectRoute(page, 'SupportMessage');
      },
    },
    {
      name: 'support-left-for-home',
      async run({page}) {
        await visible(page.getByRole('button', {name: 'Back'})).click();
        await expectRoute(page, 'Support');
        await visible(page.getByRole('button', {name: 'Back'})).click();
        await expectRoute(page, 'OnbordingCompleted');
        // The profile drawer it was opened from is still out: its own back arrow closes it.
        await visible(page.getByText('Sign out', {exact: true})).waitFor({timeout: 15000});
        await visible(page.getByRole('button', {name: 'Back'})).click();
        // A closed drawer stays in the page, slid off to the left.
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('div')]
              .filter(node => node.textContent === 'Sign out')
              .every(node => node.getBoundingClientRect().right <= 0),
          null,
          {timeout: 15000},
        );
        await page
          .getByText('Mobile App Relaunch', {exact: true})
          .first()
          .waitFor({timeout: 15000});
      },
    },
  ];
}

module.exports = {supportSteps};
