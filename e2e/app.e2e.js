// Starts the local stand-ins of the services, builds the app for the browser against them,
// opens it in headless Chromium and walks the steps of e2e/app/steps.js, with a screenshot per
// step in artifacts/app/. Any console error or warning, page error or failed request fails the
// walk. `node e2e/app.e2e.js`; with `--dev` the app is built for development, whose React and
// react-native-web also warn about invalid pages and deprecated forms.
const path = require('node:path');
const {buildAndPreview, openBrowser, shotsFolder} = require('./browser');
const {steps} = require('./app/steps');
const {releaseStandIn} = require('./app/releaseStandIn');
const {startStandIns} = require('./app/session');
const {pictureBook} = require('./pictures');

// A step that waits on something that never comes fails the walk instead of holding it.
const STEP_BOUND_MS = 120000;

function withinBound(work, ms) {
  let timer;
  const bound = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the step took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, bound]).finally(() => clearTimeout(timer));
}

async function run() {
  const services = await startStandIns();
  const mode = process.argv.includes('--dev') ? 'development' : 'production';
  const {server, url} = await buildAndPreview(mode);
  const {page, problems, close} = await openBrowser();
  const shots = shotsFolder('app');
  let done = 0;
  const book = pictureBook();
  try {
    const release = await releaseStandIn(page, services.origin);
    for (const [index, step] of steps.entries()) {
      const shot = path.join(shots, `${String(index + 1).padStart(2, '0')}-${step.name}.png`);
      try {
        await withinBound(step.run({page, url, release, services}), STEP_BOUND_MS);
      } catch (error) {
        problems.push(`step ${step.name}: ${error.message.split('\n').slice(0, 12).join(' | ')}`);
        await page.screenshot({path: shot}).catch(() => undefined);
        break;
      }
      // Let the step's transitions settle before the picture. A pause, as the one left in the
      // walk: the app's animations run on JS timers the browser does not list, and the home's
      // cheer button pulses for as long as it wants attention, so a page need never stand still.
      await page.waitForTimeout(400);
      await page.screenshot({path: shot});
      await book.look(page, step.name);
      done += 1;
    }
    problems.push(...book.faults());
    book.write(path.join(shots, 'pictures.json'));
  } finally {
    await close();
    await server.close();
    await services.stop();
  }

  if (problems.length > 0) {
    console.error(`app: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
    process.exitCode = 1;
    return;
  }
  console.log(`app: ${done} steps walked; screenshots in ${shots}`);
}

run().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
