// Walk steps from "Get Started": Daniel, who has one updated policy to accept, signs in and
// accepts it from his home. Ends on Daniel's home.

function policySteps({expectRoute, signIn}) {
  return [
    {
      name: 'policy-offered-on-home',
      async run({page, services}) {
        await signIn(page, services.account('daniel'));
        await expectRoute(page, 'WorkspaceList');
        await page.getByText('Northwind Studio', {exact: true}).click({timeout: 15000});
        await expectRoute(page, 'PrivacyPolicyPopup');
        await page.getByText('We have updated our policies', {exact: false}).waitFor({timeout: 15000});
        await page.getByText('Privacy Policy', {exact: true}).waitFor();
      },
    },
    {
      name: 'policy-accepted',
      async run({page}) {
        await page.getByText('Accept', {exact: true}).click();
        await page.getByText('Privacy Policy Accepted!', {exact: true}).waitFor({timeout: 15000});
        await expectRoute(page, 'OnbordingCompleted');
      },
    },
  ];
}

module.exports = {policySteps};
