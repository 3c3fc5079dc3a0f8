// What the browser tests share: build a mode of the web build, serve it with Vite's preview
// server on 127.0.0.1 and open it in headless Chromium with a watch on the console.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {chromium} = require('playwright-core');

const root = path.resolve(__dirname, '..');
const configFile = path.join(root, 'vite.config.mts');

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

/** Builds `mode` of vite.config.mts and serves it; resolves {server, url, output}. */
async function buildAndPreview(mode) {
  const {build, preview} = await import('vite');
  const output = await build({configFile, mode, logLevel: 'warn'});
  const server = await preview({
    configFile,
    mode,
    logLevel: 'warn',
    preview: {host: '127.0.0.1', port: 0, strictPort: false, open: false},
  });
  const {port} = server.httpServer.address();
  return {server, url: `http://127.0.0.1:${port}/`, output};
}

/**
 * A phone-sized page in a fresh Chromium profile. Console errors and warnings, page errors and
 * failed requests are collected into `problems`.
 */
async function openBrowser() {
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
  page.on('requestfailed', request => {
    const reason = request.failure()?.errorText;
    // A picture drawn in place of another while it loads (an avatar's loading picture) is
    // dropped by the browser once the real one arrives: not a failure.
    if (request.resourceType() === 'image' && reason === 'net::ERR_ABORTED') {
      return;
    }
    problems.push(`request failed: ${request.url()} ${reason}`);
  });
  const close = async () => {
    await context.close();
    fs.rmSync(userDataDir, {recursive: true, force: true});
  };
  return {page, problems, close};
}

/** An empty folder under artifacts/ for a test's screenshots. */
function shotsFolder(name) {
  const folder = path.join(root, 'artifacts', name);
  fs.rmSync(folder, {recursive: true, force: true});
  fs.mkdirSync(folder, {recursive: true});
  return folder;
}

module.exports = {buildAndPreview, openBrowser, shotsFolder};
