// Onboarding of a member invited to one organisation who never finished it: the first-login
// list, name, profession with a suggestion from the services, one skill, then the invitations
// step (when the member may invite) and its skip, to the home screen.

// The skills screen's own buttons; every other one is a suggested skill.
const NOT_SKILLS = ['continue', 'Skip onboarding', 'Add Skills'];

/**
 * The route check and the sign-in are handed in by the caller. The steps run in order in one page,
 * each going on from the screen the last one reached.
 */
function onboardingSteps({expectRoute, signIn}) {
  return [
    {
      name: 'onboarding-first-login',
      async run({page, url, services}) {
        // Storage belongs to the page's origin, so it is cleared while the page is still open, and
        // the load that follows starts without what an earlier sign-in kept there. Arriving at
        // "GetStarted" confirms it.
        await page.evaluate(() => {
          window.sessionStorage.clear();
          window.localStorage.clear();
        });
        await page.goto(url, {waitUntil: 'load'});
        await expectRoute(page, 'GetStarted');
        await signIn(page, services.account('jonas'));
        await expectRoute(page, 'WorkspaceListFirstLogin');
        await page.getByText('Northwind Studio', {exact: true}).waitFor({timeout: 15000});
      },
    },
    {
      name: 'onboarding-name',
      async run({page}) {
        // Exact matching heeds case: this "Continue" is a different label from the "continue" of
        // the later screens.
        await page.getByText('Continue', {exact: true}).click();
        await expectRoute(page, 'Name');
        await page.getByLabel('Name').fill('Jonas Weber');
      },
    },
    {
      name: 'onboarding-profession-suggestion',
      async run({page}) {
        // Screens already passed can stay in the page, hidden, with a "continue" of their own. A
        // click on a locator with two matches fails, so only the visible one is kept.
        await page.getByText('continue', {exact: true}).filter({visible: true}).click();
        await expectRoute(page, 'SelectProfession');
        await page.getByLabel('Profession').pressSequentially('Soft');
        await page.getByText('Software Engineer', {exact: true}).first().waitFor({timeout: 15000});
      },
    },
    {
      name: 'onboarding-one-skill',
      async run({page}) {
        // Listening starts before the profession is picked, so the answer is caught whether the
        // request leaves on the pick or on "continue". It is awaited only after the route check,
        // and resolves at once if it has already come.
        const suggested = page.waitForResponse(
          response =>
            response.url().includes('/api/v1/user/skills?') &&
            response.request().method() === 'GET',
          {timeout: 15000},
        );
        await page.getByText('Software Engineer', {exact: true}).first().click();
        await page.getByText('continue', {exact: true}).filter({visible: true}).click();
        await expectRoute(page, 'SelectSkills');
        await suggested;
        // The profession's skills are drawn as buttons beside the screen's own.
        await page.waitForFunction(
          others =>
            [...document.querySelectorAll('[role="button"]')].some(button => {
              const box = button.getBoundingClientRect();
              const name = button.innerText.trim();
              return box.width > 0 && box.height > 0 && name && !others.includes(name);
            }),
          NOT_SKILLS,
          {timeout: 15000},
        );
        const names = await page.locator('[role="button"]').filter({visible: true}).allInnerTexts();
        // With "Skip onboarding", "Figma" and "continue" on screen, for example, this gives
        // "Figma". The name comes back untrimmed, so it is trimmed again for the click.
        const skill = names.find(name => name && !NOT_SKILLS.includes(name.trim()));
        if (!skill) {
          throw new Error('no skill suggested');
        }
        // Exact, so that a skill called "Java" would not also match "JavaScript".
        await page
          .getByRole('button', {name: skill.trim(), exact: true})
          .filter({visible: true})
          .first()
          .click();
      },
    },
    {
      name: 'onboarding-continue',
      async run({page}) {
        await page.getByText('continue', {exact: true}).filter({visible: true}).click();
        // Where "continue" leads depends on the member, so either title ends the wait. The null
        // fills the argument's place, as the options come third.
        await page.waitForFunction(
          () => ['InviteTeam', 'OnbordingCompleted'].includes(document.title),
          null,
          {timeout: 15000},
        );
      },
    },
    {
      name: 'onboarding-skip-to-home',
      async run({page}) {
        // The title is read once, without waiting. That is enough because the step before ended on
        // one of the two screens; on the home screen already, there is nothing to skip.
        if ((await page.title()) === 'InviteTeam') {
          await page.getByText('Skip onboarding', {exact: true}).filter({visible: true}).click();
        }
        await expectRoute(page, 'OnbordingCompleted');
      },
    },
  ];
}

module.exports = {onboardingSteps};
