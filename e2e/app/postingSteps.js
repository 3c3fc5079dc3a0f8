// Browser walk of a cheer given from the home screen: the receiver from the local services, a
// badge, "Done", a project, "Post", and the home's toast.

function postingSteps({expectRoute}) {
  return [
    {
      name: 'home-button-offers-cheer',
      async run({page}) {
        await page.getByTestId('fab-main').click();
        // Open, it spreads its backdrop over the screen, and says so to a screen reader; the next
        // tap on it is the cheer.
        await page.getByTestId('fab-backdrop').waitFor();
        await page.locator('[data-testid="fab-main"][aria-expanded="true"]').waitFor();
        await page.getByTestId('fab-main').click();
        // The explainer comes first while the member has not seen it.
        const explainer = page.getByText(/^Recognize your peers/);
        const picker = page.getByPlaceholder('Enter name or email address');
        await explainer.or(picker).first().waitFor({timeout: 15000});
        if (await explainer.isVisible()) {
          await page.getByRole('button', {name: 'Next'}).click();
          await page.getByRole('button', {name: 'Continue'}).click();
        }
        await expectRoute(page, 'SelectTeammate');
        await page.getByText('Frequently selected').waitFor({timeout: 15000});
      },
    },
    {
      name: 'receiver-chosen',
      async run({page}) {
        await page.getByPlaceholder('Enter name or email address').fill('Daniel');
        await page.getByRole('checkbox', {name: /Daniel Okafor/}).first().click({timeout: 15000});
        // The pick is read out as a ticked box, not only drawn as one.
        await page.getByRole('checkbox', {name: /Daniel Okafor/, checked: true}).first().waitFor();
        await page.getByRole('button', {name: 'Next'}).click();
        await expectRoute(page, 'AddFeedback');
        await page.getByText('Give them a badge').waitFor({timeout: 15000});
      },
    },
    {
      name: 'cheer-written',
      async run({page}) {
        await page.getByRole('button', {name: 'Courage'}).click();
        await page
          .getByPlaceholder('Recognize Daniel Okafor Write them a compliment')
          .fill('Thanks for untangling the release checklist');
        await page.getByText('Done', {exact: true}).click();
        await expectRoute(page, 'SelectProject');
        await page
          .getByRole('checkbox', {name: 'Mobile App Relaunch'})
          .waitFor({timeout: 15000});
      },
    },
    {
      name: 'project-chosen',
      async run({page}) {
        await page.getByRole('checkbox', {name: 'Mobile App Relaunch'}).click();
        await page.getByRole('button', {name: 'Post'}).click();
        await page.getByText('Cheered, +5 points!').waitFor({timeout: 15000});
        await expectRoute(page, 'OnbordingCompleted');
      },
    },
  ];
}

module.exports = {postingSteps};
