// Walk steps of the workspace members and the invitation pop-up, for the seeded owner "maya" of
// "Northwind Studio": the profile drawer's "Users", the chip "ADMINS", then a former member
// invited again after the confirmation, and "Done". They end back on the home.

function usersSteps(expectRoute) {
  return [
    {
      name: 'users-from-drawer',
      async run({page}) {
        // A reload starts on the home whatever screen the steps before left open.
        await page.reload({waitUntil: 'load'});
        await expectRoute(page, 'OnbordingCompleted');
        await page.getByTestId('home-avatar').click();
        await page.getByText('Users', {exact: true}).click({timeout: 15000});
        await expectRoute(page, 'Users');
        await page.getByText('Daniel Okafor', {exact: true}).waitFor({timeout: 15000});
      },
    },
    {
      name: 'users-admins-chip',
      async run({page}) {
        await page.getByText('ADMINS', {exact: true}).click();
        await page
          .getByText('Daniel Okafor', {exact: true})
          .waitFor({state: 'detached', timeout: 15000});
        await page.getByText('Lukas Brandt', {exact: true}).waitFor();
        await page.getByText('Sofia Marin', {exact: true}).waitFor();
      },
    },
    {
      name: 'invite-removed-member-confirmation',
      async run({page}) {
        await page.getByTestId('header-right-button').click();
        await expectRoute(page, 'InviteTeamPopup');
        const field = page.getByPlaceholder('Email');
        await field.waitFor({timeout: 15000});
        await field.fill('marek.novak@northwind.example');
        await field.press('Enter');
        await page
          .getByText('Are you sure you want to re-invite a removed user?')
          .waitFor({timeout: 15000});
        await page
          .getByText(/was removed from the organization Northwind Studio by Lukas Brandt\./)
          .waitFor();
      },
    },
    {
      name: 'invite-chip',
      async run({page}) {
        await page.getByText('CONFIRM', {exact: true}).click();
        await page
          .getByText('marek.novak@northwind.example', {exact: true})
          .waitFor({timeout: 15000});
        if ((await page.getByPlaceholder('Email').inputValue()) !== '') {
          throw new Error('the address stayed in the field after it became a chip');
        }
      },
    },
    {
      name: 'invite-sent',
      async run({page}) {
        await page.getByText('Done', {exact: true}).click();
        await page.getByText('User(s) Invited!', {exact: true}).waitFor({timeout: 15000});
        await expectRoute(page, 'Users');
        await page.getByPlaceholder('Email').waitFor({state: 'detached', timeout: 15000});
      },
    },
    {
      name: 'users-back-home',
      async run({page}) {
        await page.getByText('MEMBERS', {exact: true}).click();
        // The re-invited member is listed again, as invited.
        await page.getByText('Marek Novák', {exact: true}).waitFor({timeout: 15000});
        await page.getByText('Invited to join').first().waitFor();
        await page
          .getByRole('button', {name: 'Back', exact: true})
          .filter({visible: true})
          .first()
          .click();
        await expectRoute(page, 'OnbordingCompleted');
      },
    },
  ];
}

module.exports = {usersSteps};
