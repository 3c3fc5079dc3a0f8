#!/usr/bin/env node
/* eslint-env node, browser */
// npm run bench:web: what a member feels of the feed in the browser build, beside floors measured
// in the same run. Builds the production web bundle, serves it with the local stand-ins seeded
// with one project of 1,000 posts, signs in in Chromium and reports
//   - tap on the project to the first feed card drawn, beside a navigation to a static page of
//     the same 15 cards (same markup and styles, no script);
//   - scrolling the feed to the 1,000th post at a steady speed, beside the same scroll over a
//     plain list of the same posts' text: frame times, main-thread time per frame, frames over
//     50 ms and long tasks, at full speed and with the CPU slowed 4x, the pointer off the list;
//   - the saved copy of the state after that scroll;
//   - the production bundle's size, raw and gzip, and what the first screens load of it.
// Each measure runs beside its floor, interleaved, and the median of the runs is reported
// (`--runs N`, 3 by default). The display holds frames to 60 Hz, so frame times alone cannot
// show the cost of a frame: main-thread time per frame can.
// A benchmark, not a test: it fails only when it cannot measure.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const {buildAndPreview, openBrowser} = require('../../e2e/browser');
const {startStandIns, signIn} = require('../../e2e/app/session');
const {expectRoute} = require('../../e2e/app/steps');
const {seedThousandPosts} = require('./thousandPosts');
const {scrollToEnd} = require('./scroll');

const root = path.resolve(__dirname, '../..');
const dist = path.join(root, 'dist', 'web');
const argRuns = process.argv.indexOf('--runs');
const RUNS = Math.max(1, argRuns > 0 ? Number(process.argv[argRuns + 1]) || 3 : 3);
const FIRST_CARD_RUNS = Math.max(5, RUNS);
// `--rates 4` measures only the pass with the CPU slowed 4x (the passes are 1 and 4); `--rates none`
// only the first card and the bundle.
const argRates = process.argv.indexOf('--rates');
const RATES =
  argRates > 0 ? process.argv[argRates + 1].split(',').map(Number).filter(Boolean) : [1, 4];

// A run that a busy machine makes time out is run once more before the benchmark gives up.
async function twice(measure) {
  try {
    return await measure();
  } catch (error) {
    console.error(`run failed (${error.message.split('\n')[0]}); once more`);
    return measure();
  }
}
// About a quick flick held steady: 40 px a frame, 2,400 px a second at 60 frames a second.
const SPEED = 40;

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = value => `${value.toFixed(1)} ms`;
const kb = bytes => `${(bytes / 1024).toFixed(0)} KiB`;

/** Raw and gzip size of the bundle's JS files, or of the ones named. */
function bundleSize(only = null) {
  const files = fs
    .readdirSync(path.join(dist, 'assets'))
    .filter(name => name.endsWith('.js') && (only === null || only.includes(name)));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const content = fs.readFileSync(path.join(dist, 'assets', name));
    raw += content.length;
    gzip += zlib.gzipSync(content, {level: 9}).length;
  }
  return {files: files.length, raw, gzip};
}

// Where a module comes from, for the treemap: a package, or a folder of the app.
function owner(id) {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '');
  const pkg = clean.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) {
    return pkg[1];
  }
  const app = path.relative(root, clean).split(path.sep);
  return app[0] === 'src' ? `src/${app[1]}` : app[0] || clean;
}

// The bundle's treemap in short: rendered size per package or app folder, biggest first, and
// which chunks hold them; the picture modules (address and size of each) show as one entry.
function treemap(output) {
  const bundles = [].concat(output ?? []).flatMap(o => o.output ?? []);
  const sizes = new Map();
  const chunkOf = new Map();
  for (const chunk of bundles.filter(o => o.type === 'chunk')) {
    for (const [id, info] of Object.entries(chunk.modules)) {
      const key = /\.(png|gif)(\?|$)/.test(id) ? 'picture modules' : owner(id);
      sizes.set(key, (sizes.get(key) ?? 0) + info.renderedLength);
      chunkOf.set(
        key,
        new Set([...(chunkOf.get(key) ?? []), chunk.isEntry ? 'entry' : chunk.name]),
      );
    }
  }
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  const rows = [...sizes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 20)
    .map(([name, size]) => ({
      'package or folder': name,
      rendered: kb(size),
      share: `${((100 * size) / total).toFixed(1)}%`,
      chunks: [...chunkOf.get(name)].slice(0, 4).join(', '),
    }));
  table(`Treemap: the 20 biggest of ${kb(total)} rendered (before minifying)`, rows);
}

// Marks the tap and the first card drawn after it (the frame after the card is in the page).
function watchFirstCard() {
  window.__firstCard = null;
  let start = null;
  document.addEventListener('pointerdown', () => (start = start ?? performance.now()), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    if (start !== null && document.querySelector('[data-testid="feedback-card"]')) {
      observer.disconnect();
      requestAnimationFrame(() => (window.__firstCard = performance.now() - start));
    }
  });
  observer.observe(document.body, {childList: true, subtree: true});
}

async function openNorthwind(page, url, services) {
  await page.goto(url, {waitUntil: 'load'});
  await expectRoute(page, 'GetStarted');
  await signIn(page, services.account('maya'));
  await expectRoute(page, 'WorkspaceList');
  await page.getByText('Northwind Studio', {exact: true}).click();
  await expectRoute(page, 'OnbordingCompleted');
}

// One tap on the project, from a fresh load of the home, to its first card drawn.
async function appFirstCard(page, url, projectName) {
  await page.goto(url, {waitUntil: 'load'});
  await expectRoute(page, 'OnbordingCompleted');
  const row = page.getByText(projectName, {exact: true}).first();
  await row.waitFor({timeout: 30000});
  await page.waitForTimeout(500);
  await page.evaluate(watchFirstCard);
  await row.click();
  await page.waitForFunction(() => window.__firstCard !== null, null, {timeout: 30000});
  return page.evaluate(() => window.__firstCard);
}

async function floorFirstCard(page, url) {
  await page.goto(`${url}bench-cards.html`, {waitUntil: 'load'});
  await page.waitForFunction(() => window.__firstCard !== undefined);
  return page.evaluate(() => window.__firstCard);
}

// The first 15 cards as the app drew them, with the page's style sheets, as a page of its own.
async function staticCardsPage(page) {
  const {css, cards} = await page.evaluate(() => ({
    css: [...document.querySelectorAll('style')].map(style => style.textContent).join('\n'),
    cards: [...document.querySelectorAll('[data-testid="feedback-card"]')]
      .slice(0, 15)
      .map(card => card.outerHTML)
      .join('\n'),
  }));
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>${css}</style></head><body style="margin:0"><div style="display:flex;flex-direction:column;width:100%">${cards}</div>
<script>requestAnimationFrame(() => (window.__firstCard = performance.now()));</script></body></html>`;
}

function plainListPage(posts) {
  const escape = text =>
    text.replace(/[&<>"]/g, c => ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;'}[c]));
  const rows = posts
    .map(
      p =>
        `<div class="row"><b>${escape(p.giver)} → ${escape(p.receiver)}</b><p>${escape(
          p.text,
        )}</p></div>`,
    )
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:15px sans-serif}.row{padding:24px;border-bottom:1px solid #eee;min-height:120px}</style>
</head><body>${rows}</body></html>`;
}

async function postTexts(db, projectName) {
  const {rows} = await db.query(
    `SELECT g.display_name AS giver, r.display_name AS receiver, p.content AS text FROM posts p
       JOIN projects j ON j.project_id = p.project_id JOIN users g ON g.user_id = p.giver_id
       JOIN users r ON r.user_id = p.receiver_id WHERE j.name = $1 ORDER BY p.created_at DESC`,
    [projectName],
  );
  return rows;
}

const mainThreadPerFrame = result => result.busy / result.frames;

function frameRow(measure, runs) {
  const pick = f => median(runs.map(f));
  return {
    measure,
    frames: pick(r => r.frames),
    median: ms(pick(r => r.median)),
    p95: ms(pick(r => r.p95)),
    'main thread/frame': ms(pick(mainThreadPerFrame)),
    'frames > 50 ms': pick(r => r.over50),
    'long tasks': `${pick(r => r.longTasks)} (max ${ms(pick(r => r.longestTask))})`,
    seconds: (pick(r => r.elapsed) / 1000).toFixed(1),
  };
}

function table(title, rows) {
  const keys = Object.keys(rows[0]);
  const width = key => Math.max(key.length, ...rows.map(row => String(row[key]).length));
  const line = cells => cells.map((cell, i) => String(cell).padEnd(width(keys[i]))).join('  ');
  console.log(
    `\n${title}\n${line(keys)}\n${rows.map(row => line(keys.map(key => row[key]))).join('\n')}`,
  );
}

// The main thread's busy time (ms) while `work` runs, from Chromium's own task accounting.
async function busyWhile(cdp, work) {
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find(m => m.name === 'TaskDuration').value;
  const before = await taskTime();
  const result = await work();
  return {...result, busy: ((await taskTime()) - before) * 1000};
}

// The feed opened afresh and scrolled to its last post, the pointer resting off the list (on
// the header), as a thumb leaves the screen between flicks.
async function appScroll(page, cdp, url, project) {
  await page.goto(url, {waitUntil: 'load'});
  await expectRoute(page, 'OnbordingCompleted');
  await page.getByText(project.name, {exact: true}).first().click();
  await page.getByTestId('feedback-card').first().waitFor({timeout: 30000});
  await page.mouse.move(2, 2);
  await page.waitForTimeout(1000);
  return busyWhile(cdp, () =>
    page.evaluate(scrollToEnd, {speed: SPEED, target: 'feed', lastText: `#${project.count} `}),
  );
}

async function floorScroll(page, cdp, url) {
  await page.goto(`${url}bench-plain.html`, {waitUntil: 'load'});
  await page.mouse.move(2, 2);
  await page.waitForTimeout(500);
  return busyWhile(cdp, () =>
    page.evaluate(scrollToEnd, {speed: SPEED, target: 'page', lastText: null}),
  );
}

// The saved copy of the state as the browser holds it: its size in characters.
const savedCopySize = page =>
  page.evaluate(() => (window.localStorage.getItem('persist:root') ?? '').length);

// The JS the page loads before any of its code runs: the entry chunk and what it imports
// statically. Everything else comes through dynamic imports, on demand.
function initialScripts(output) {
  const chunks = []
    .concat(output ?? [])
    .flatMap(o => o.output ?? [])
    .filter(o => o.type === 'chunk');
  const byName = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const files = new Set();
  const visit = name => {
    if (!files.has(name) && byName.has(name)) {
      files.add(name);
      byName.get(name).imports.forEach(visit);
    }
  };
  chunks.filter(chunk => chunk.isEntry).forEach(chunk => visit(chunk.fileName));
  return [...files].map(name => path.basename(name));
}

async function run() {
  const started = [];
  try {
    const services = await startStandIns();
    started.push(() => services.stop());
    const project = await seedThousandPosts(services.db);
    const {server, url, output} = await buildAndPreview('production');
    started.push(() => server.close());
    const bundle = bundleSize();
    const browser = await openBrowser();
    started.push(() => browser.close());
    const {page} = browser;
    page.on(
      'console',
      message => message.type() === 'debug' && process.stderr.write(`${message.text()}\n`),
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    // Each table is printed as soon as its part is measured: a run cut short keeps what it had.
    const initialSize = bundleSize(initialScripts(output));
    table('Production bundle', [
      {part: 'all of it', files: bundle.files, raw: kb(bundle.raw), gzip: kb(bundle.gzip)},
      {
        part: 'first load (start-up, sign-in and home)',
        files: initialSize.files,
        raw: kb(initialSize.raw),
        gzip: kb(initialSize.gzip),
      },
    ]);
    treemap(output);
    await openNorthwind(page, url, services);

    // The static floor is made of the app's own first cards, so one app run comes first.
    const appFirst = [await appFirstCard(page, url, project.name)];
    await page.getByTestId('feedback-card').first().waitFor();
    await page.waitForTimeout(1000);
    fs.writeFileSync(path.join(dist, 'bench-cards.html'), await staticCardsPage(page));
    fs.writeFileSync(
      path.join(dist, 'bench-plain.html'),
      plainListPage(await postTexts(services.db, project.name)),
    );
    const floorFirst = [];
    for (let i = 0; i < FIRST_CARD_RUNS; i++) {
      floorFirst.push(await floorFirstCard(page, url));
      if (appFirst.length < FIRST_CARD_RUNS) {
        appFirst.push(await appFirstCard(page, url, project.name));
      }
    }
    table(`First feed card (median of ${FIRST_CARD_RUNS} interleaved runs)`, [
      {
        measure: 'app: tap on the project to the first card drawn',
        median: ms(median(appFirst)),
        runs: appFirst.map(ms).join(', '),
      },
      {
        measure: 'floor: navigation to a static page of the same 15 cards',
        median: ms(median(floorFirst)),
        runs: floorFirst.map(ms).join(', '),
      },
      {
        measure: 'ratio',
        median: `${(median(appFirst) / median(floorFirst)).toFixed(2)}x`,
        runs: '',
      },
    ]);

    const saved = [];
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', {rate});
      const app = [];
      const floor = [];
      for (let i = 0; i < RUNS; i++) {
        app.push(await twice(() => appScroll(page, cdp, url, project)));
        if (rate === 1) {
          await page.waitForTimeout(1500);
          saved.push(await savedCopySize(page));
        }
        floor.push(await twice(() => floorScroll(page, cdp, url)));
      }
      table(
        `Scrolling to the ${project.count}th post at ${SPEED} px a frame, CPU ${
          rate === 1 ? 'at full speed' : `slowed ${rate}x`
        } (median of ${RUNS} interleaved runs)`,
        [
          frameRow('app: the feed, pages loading as it goes', app),
          frameRow("floor: plain list of the same posts' text", floor),
        ],
      );
      const perFrame = runs => median(runs.map(mainThreadPerFrame));
      console.log(
        `main thread per frame: ${(perFrame(app) / perFrame(floor)).toFixed(1)}x the floor; ` +
          `p95: ${(median(app.map(r => r.p95)) / median(floor.map(r => r.p95))).toFixed(2)}x; ` +
          `last card seen in ${app.filter(r => r.lastSeen).length} of ${app.length} runs`,
      );
      if (rate === 1) {
        table('Saved copy after scrolling to the last post', [
          {chars: median(saved), 'KiB (UTF-16 chars / 1024)': kb(median(saved))},
        ]);
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  } finally {
    for (const stop of started.reverse()) {
      await stop().catch(error => console.error(error));
    }
  }
}

run().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
