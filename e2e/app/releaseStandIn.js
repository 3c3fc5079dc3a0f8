// The app asks the app-release service at every start whether an update is due. Until the local
// stand-ins of the maker's services answer that address, the walk answers it itself: the
// installed version (no update) unless a step sets `release`.
const shared = require('../../config/builds/shared.json');
const {version} = require('../../package.json');

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
};

const upToDate = {
  androidVersion: version,
  iosVersion: version,
  isFromCodePush: false,
  doForceUpdate: false,
};

async function releaseStandIn(page) {
  const state = {release: null};
  await page.route(`${shared.appUpdate}/**`, route => {
    if (route.request().method() === 'OPTIONS') {
      return route.fulfill({status: 204, headers: cors});
    }
    return route.fulfill({
      status: 200,
      headers: {...cors, 'content-type': 'application/json'},
      body: JSON.stringify({isSuccess: true, returnMessage: '', result: state.release ?? upToDate}),
    });
  });
  return state;
}

module.exports = {releaseStandIn};
