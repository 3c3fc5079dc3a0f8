// Opens the component gallery of the web build in headless Chromium, checks that every
// component section rendered without a console error and saves one screenshot per component
// into artifacts/gallery/. Builds the gallery first: `node e2e/gallery.e2e.js`.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {chromium} = require('playwright-core');

const root = path.resolve(__dirname, '..');
const shots = path.join(root, 'artifacts', 'gallery');

// Every component the gallery must show; a section that fails to appear fails the run.
const expected = require('./gallery/sections.json');

// react-native-web's own touchables hand `pointerEvents` to its View as a property when they are
// disabled, and that View then warns about its own deprecated property.
const libraryNotices = ['props.pointerEvents is deprecated. Use style.pointerEvents'];

function findOnPath(names) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {}
    }
  }
  throw new Error(`none of ${names.join(', ')} found on PATH`);
}

const configFile = path.join(root, 'vite.config.mts');

async function buildAndPreview() {
  const {build, preview} = await import('vite');
  await build({configFile, mode: 'gallery', logLevel: 'warn'});
  const server = await preview({
    configFile,
    mode: 'gallery',
    logLevel: 'warn',
    preview: {host: '127.0.0.1', port: 0, strictPort: false, open: false},
  });
  const {port} = server.httpServer.address();
  return {server, url: `http://127.0.0.1:${port}/`};
}

async function run() {
  const {server, url} = await buildAndPreview();
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelin-chromium-'));
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root inside its own sandbox.
  if (typeof process.getuid === 'function' && process.getuid() === 0) {
    args.push('--no-sandbox');
  }
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findOnPath(['chromium', 'chromium-browser']),
    headless: true,
    args,
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 2,
  });
  const problems = [];
  try {
    const page = context.pages()[0] || (await context.newPage());
    page.on('console', message => {
      if (libraryNotices.some(notice => message.text().includes(notice))) {
        return;
      }
      if (message.type() === 'error' || message.type() === 'warning') {
        problems.push(`console ${message.type()}: ${message.text()}`);
      }
    });
    page.on('pageerror', error => problems.push(`page error: ${error.message}`));
    page.on('requestfailed', request =>
      problems.push(`request failed: ${request.url()} ${request.failure()?.errorText}`),
    );

    await page.goto(url, {waitUntil: 'load'});
    await page.waitForSelector('[data-testid="gallery-ready"]', {timeout: 15000});
    // Let entrance animations of modal layers settle before taking pictures.
    await page.waitForTimeout(800);
    // A face that fails to load falls back silently to another font: catch it here. Bold
    // Montserrat text (the page headings) must be drawn from the bold face itself.
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map(f => ({family: f.family, weight: f.weight, status: f.status}));
    });
    for (const face of faces.filter(f => f.status === 'error')) {
      problems.push(`font ${face.family} ${face.weight} failed to load`);
    }
    if (
      !faces.some(
        f => /Montserrat-Regular/.test(f.family) && /^600/.test(f.weight) && f.status === 'loaded',
      )
    ) {
      problems.push('bold Montserrat text is not drawn from Montserrat-Bold');
    }

    fs.rmSync(shots, {recursive: true, force: true});
    fs.mkdirSync(shots, {recursive: true});
    for (const name of expected) {
      const section = page.locator(`[data-testid="section-${name}"]`);
      if ((await section.count()) !== 1) {
        problems.push(`${name}: section missing`);
        continue;
      }
      const failed = await section.locator('[data-testid="render-failed"]').count();
      if (failed > 0) {
        problems.push(`${name}: a state threw while rendering`);
      }
      const box = await section.boundingBox();
      if (!box || box.height < 1 || box.width < 1) {
        problems.push(`${name}: section has no size`);
        continue;
      }
      await section.screenshot({path: path.join(shots, `${name}.png`)});
    }
    const shown = await page.locator('[data-testid^="section-"]').count();
    if (shown !== expected.length) {
      problems.push(`gallery shows ${shown} sections, expected ${expected.length}`);
    }
  } finally {
    await context.close();
    await server.close();
    fs.rmSync(userDataDir, {recursive: true, force: true});
  }

  if (problems.length > 0) {
    console.error(`gallery: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
    process.exitCode = 1;
    return;
  }
  console.log(`gallery: ${expected.length} components rendered; screenshots in ${shots}`);
}

run().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
