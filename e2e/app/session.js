// The local stand-ins of the services for the browser walk, and the sign-in through
// "Get Started" and the OpenID server's login page, which the step modules use.

/**
 * Starts the stand-ins on a free port with a freshly seeded database in memory, and names them
 * to the web build made after this (see vite.config.mts). Resolves {origin, issuer, accounts,
 * account(key), stop()}.
 */
async function startStandIns({accessTokenTtl} = {}) {
  const {startServices} = await import('../../services/server.js');
  const services = await startServices({port: 0, accessTokenTtl});
  process.env.TAVELIN_SERVICES_ORIGIN = services.origin;
  process.env.TAVELIN_ISSUER = services.issuer;
  return {...services, account: key => services.accounts.find(account => account.key === key)};
}

/** Signs `account` in on the OpenID server's login page in `popup`; resolves once it closed. */
async function signInOnPopup(popup, account) {
  await popup.getByLabel('E-mail').fill(account.email, {timeout: 15000});
  await popup.getByLabel('Password').fill(account.password);
  // Watched before the tap: the window can close before the tap's own wait returns.
  const closed = popup.waitForEvent('close', {timeout: 15000});
  await popup
    .getByRole('button', {name: 'Sign in'})
    .click()
    .catch(error => {
      if (!popup.isClosed()) {
        throw error;
      }
    });
  await closed;
}

/** Signs `account` in from the "Get Started" screen; resolves once the pop-up has closed. */
async function signIn(page, account) {
  const popupOpened = page.waitForEvent('popup', {timeout: 15000});
  await page.getByText('Get Started', {exact: true}).click();
  await signInOnPopup(await popupOpened, account);
}

module.exports = {startStandIns, signIn, signInOnPopup};
