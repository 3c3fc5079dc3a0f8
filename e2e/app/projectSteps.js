// The browser walk through a project's screen, for the seeded owner "maya" of "Mobile App
// Relaunch": its feed's header, the settings with the team, the notification switches, and a
// switch saved; it ends back on the home.

const {screenBackButton} = require('./postSteps');

const PROJECT = 'Mobile App Relaunch';
const SETTINGS = /\/project\/[^/]+\/users\/settings$/;

// Screens under a pushed one stay in the page, hidden: act on what shows.
const shown = (page, text) => page.getByText(text, {exact: true}).filter({visible: true}).first();

function projectSteps(expectRoute) {
  return [
    {
      name: 'project-screen',
      async run({page}) {
        // A reload starts on the home whatever the steps before left open (a drawer included).
        await page.reload({waitUntil: 'load'});
        await expectRoute(page, 'OnbordingCompleted');
        await shown(page, PROJECT).click({timeout: 15000});
        await expectRoute(page, 'FeedbackList');
        // The feed's header title opens the project's screen.
        await shown(page, PROJECT).click();
        await expectRoute(page, 'ProjectDetails');
        await page.getByText('Project Settings', {exact: true}).waitFor({timeout: 15000});
        await page.getByText('Project team members', {exact: true}).waitFor();
        await page
          .getByText(/^Daniel /)
          .filter({visible: true})
          .first()
          .waitFor({timeout: 15000});
        await page.getByText('Leave team', {exact: true}).waitFor();
      },
    },
    {
      name: 'project-notifications',
      async run({page}) {
        const read = page.waitForResponse(
          response => SETTINGS.test(response.url()) && response.request().method() === 'GET',
          {timeout: 15000},
        );
        await shown(page, 'Notifications').click();
        await expectRoute(page, 'ProjectSettingsAlert');
        // The switches take changes once the stored settings have been read.
        if (!(await read).ok()) {
          throw new Error('the settings could not be read');
        }
        await page
          .getByRole('switch', {name: 'Mute feedback', disabled: false})
          .waitFor({timeout: 15000});
      },
    },
    {
      name: 'mute-feedback-saved',
      async run({page}) {
        const saved = page.waitForResponse(
          response => SETTINGS.test(response.url()) && response.request().method() === 'POST',
          {timeout: 15000},
        );
        await page.getByRole('switch', {name: 'Mute feedback'}).click();
        const response = await saved;
        if (!response.ok()) {
          throw new Error(`the save was refused: ${response.status()}`);
        }
        const body = response.request().postDataJSON();
        if (body.muteFeedback !== true || typeof body.feedbackReminderFrequency !== 'string') {
          throw new Error(`unexpected save: ${JSON.stringify(body)}`);
        }
        await page.getByText('Notification Updated!', {exact: true}).waitFor({timeout: 15000});
      },
    },
    {
      name: 'project-screen-left',
      async run({page}) {
        for (const route of ['ProjectDetails', 'FeedbackList', 'OnbordingCompleted']) {
          await (await screenBackButton(page)).click();
          await expectRoute(page, route);
        }
      },
    },
  ];
}

module.exports = {projectSteps};
