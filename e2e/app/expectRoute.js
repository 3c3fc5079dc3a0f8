// The web build names the page after the focused route (document title): the walk's steps, and
// the session helpers below them, wait for a screen by its route's name.

async function expectRoute(page, routeName, timeout = 15000) {
  await page.waitForFunction(name => document.title === name, routeName, {timeout});
}

module.exports = {expectRoute};
