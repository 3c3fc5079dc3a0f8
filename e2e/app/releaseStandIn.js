// The app asks the app-release service at every start whether an update is due. The walk answers
// that address itself, in front of the local stand-ins, so a step can offer any release: the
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

async function releaseStandIn(page, origin = shared.appUpdate) {
  const state = {release: null};
  await page.route(`${origin}/api/v1/appRelease/**`, route => {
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
