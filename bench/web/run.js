#!/usr/bin/env node
/* eslint-env node, browser */
// npm run bench:web: what a member feels of the feed in the browser build, beside floors measured
// in the same run. Builds the production web bundle, serves it with the local stand-ins seeded
// with one project of 1,000 posts, signs in in Chromium and reports
//   - tap on the project to the first feed card drawn, beside a navigation to a static page of
//     the cards the list mounted first (same markup and style rules, no app script) that asks
//     the stand-in for the same feed page before it draws them, as the app does;
//   - scrolling the feed to the 1,000th post at a steady speed, beside the same scroll over a
//     plain list of the same posts' text: frame times, main-thread time per frame, frames over
//     50 ms and long tasks, at full speed and with the CPU slowed 4x, the pointer off the list;
//   - every run of each pass with its floor run and the load average, frames over 50 ms counted
//     against the floor's in the same run (one unlucky run can hide in a median);
//   - the saved copy of the state after that scroll, in characters and in UTF-8 bytes;
//   - the production bundle's size, raw and gzip, and what the first screens load of it.
// Each measure runs beside its floor, interleaved, and the median of the runs is reported
// (`--runs N`, 3 by default). The display holds frames to 60 Hz, so frame times alone cannot
// show the cost of a frame: main-thread time per frame can.
// A benchmark, not a test: it fails only when it cannot measure.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const {buildAndPreview, openBrowser} = require('../../e2e/browser');
const {startStandIns, signIn} = require('../../e2e/app/session');
const {expectRoute} = require('../../e2e/app/expectRoute');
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
// The machine is shared: each figure goes out with the load it was measured under.
const load = () =>
  os
    .loadavg()
    .map(value => value.toFixed(2))
    .join(' ');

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

// Marks the tap and the first card drawn after it (the frame after the card is in the page), and
// how many cards the list had mounted by then.
function watchFirstCard() {
  window.__firstCard = null;
  window.__firstCardCount = 0;
  let start = null;
  document.addEventListener('pointerdown', () => (start = start ?? performance.now()), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    if (start !== null && document.querySelector('[data-testid="feedback-card"]')) {
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__firstCardCount = document.querySelectorAll('[data-testid="feedback-card"]').length;
        window.__firstCard = performance.now() - start;
      });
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

// The feed's first page as the app asks for it (address and the headers the app sets), so
// that the floor can ask the stand-in for the same.
const browserHeaders =
  /^(user-agent|referer|origin|host|connection|content-length|accept-encoding|accept-language|sec-.*)$/;
function watchFeedRequest(page) {
  return new Promise(resolve => {
    const seen = request => {
      if (request.method() === 'GET' && /\/feed(\?|$)/.test(request.url())) {
        page.off('request', seen);
        const headers = Object.fromEntries(
          Object.entries(request.headers()).filter(([name]) => !browserHeaders.test(name)),
        );
        resolve({url: request.url(), headers});
      }
    };
    page.on('request', seen);
  });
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
  return page.evaluate(() => ({ms: window.__firstCard, cards: window.__firstCardCount}));
}

async function floorFirstCard(page, url) {
  await page.goto(`${url}bench-cards.html`, {waitUntil: 'load'});
  await page.waitForFunction(() => window.__firstCard !== undefined, null, {timeout: 30000});
  return page.evaluate(() => window.__firstCard);
}

// The cards the list mounted first, as the app drew them, with every rule of the page's style
// sheets (react-native-web inserts its rules through the CSS object model, so the text of the
// <style> elements lacks them), as a page of its own. Before it draws, the page asks the
// stand-in for the feed page the app asked for and reads the reply, so both pay the server.
async function staticCardsPage(page, count, feedRequest) {
  const {css, cards, classes} = await page.evaluate(mountedCount => {
    const rules = [...document.styleSheets].flatMap(sheet => {
      try {
        // A linked sheet's addresses (its fonts) are relative to the sheet, not to the page.
        const base = sheet.href ?? document.baseURI;
        return [...sheet.cssRules].map(rule =>
          rule.cssText.replace(
            /url\("([^"]+)"\)/g,
            (_whole, address) => `url("${new URL(address, base).href}")`,
          ),
        );
      } catch {
        return [];
      }
    });
    const mounted = [...document.querySelectorAll('[data-testid="feedback-card"]')].slice(
      0,
      mountedCount,
    );
    const used = new Set(
      mounted
        .flatMap(card => [card, ...card.querySelectorAll('[class]')])
        .flatMap(el => [...el.classList]),
    );
    return {
      css: rules.join('\n'),
      cards: mounted.map(card => card.outerHTML).join('\n'),
      classes: {
        used: used.size,
        defined: [...used].filter(name => rules.some(rule => rule.includes(`.${name}`))).length,
      },
    };
  }, count);
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>${css.replace(
    /<\/style/gi,
    '<\\/style',
  )}</style></head><body style="margin:0"><div id="cards" style="display:flex;flex-direction:column;width:100%"></div>
<template id="drawn">${cards}</template>
<script>
fetch(${JSON.stringify(feedRequest.url)}, {headers: ${JSON.stringify(feedRequest.headers)}})
  .then(reply => reply.json())
  .then(() => {
    document.getElementById('cards').append(document.getElementById('drawn').content);
    requestAnimationFrame(() => (window.__firstCard = performance.now()));
  });
</script></body></html>`;
  return {html, css: css.length, classes};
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

// The saved copy of the state as the browser holds it (the signed-in member's, under a key of its
// own): its size in characters and, as it would go over a wire or onto a phone's disk, in UTF-8
// bytes.
const savedCopySize = page =>
  page.evaluate(() => {
    const member = Object.keys(window.localStorage).find(key => key.startsWith('persist:root.'));
    const copy = window.localStorage.getItem(member ?? 'persist:root') ?? '';
    return {chars: copy.length, bytes: new TextEncoder().encode(copy).length};
  });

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
    const feedRequest = watchFeedRequest(page);
    const first = await appFirstCard(page, url, project.name);
    const appFirst = [first.ms];
    await page.getByTestId('feedback-card').first().waitFor();
    await page.waitForTimeout(1000);
    const settled = await page.getByTestId('feedback-card').count();
    const floorPage = await staticCardsPage(page, first.cards, await feedRequest);
    fs.writeFileSync(path.join(dist, 'bench-cards.html'), floorPage.html);
    console.log(
      `\nfirst-card floor: the ${first.cards} cards in the page at the app's first card ` +
        `(${settled} a second later); ` +
        `${floorPage.css} characters of CSS rules, ` +
        `${floorPage.classes.defined} of the ${floorPage.classes.used} classes the cards use defined`,
    );
    fs.writeFileSync(
      path.join(dist, 'bench-plain.html'),
      plainListPage(await postTexts(services.db, project.name)),
    );
    const floorFirst = [];
    for (let i = 0; i < FIRST_CARD_RUNS; i++) {
      floorFirst.push(await floorFirstCard(page, url));
      if (appFirst.length < FIRST_CARD_RUNS) {
        appFirst.push((await appFirstCard(page, url, project.name)).ms);
      }
    }
    table(`First feed card (median of ${FIRST_CARD_RUNS} interleaved runs, load ${load()})`, [
      {
        measure: 'app: tap on the project to the first card drawn',
        median: ms(median(appFirst)),
        runs: appFirst.map(ms).join(', '),
      },
      {
        measure: `floor: navigation to a static page of the ${first.cards} cards the list had mounted at that frame, after the same feed page`,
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
      const loads = [];
      for (let i = 0; i < RUNS; i++) {
        const before = load();
        app.push(await twice(() => appScroll(page, cdp, url, project)));
        if (rate === 1) {
          await page.waitForTimeout(1500);
          saved.push(await savedCopySize(page));
        }
        floor.push(await twice(() => floorScroll(page, cdp, url)));
        loads.push(`${before} / ${load()}`);
      }
      table(
        `Scrolling to the ${project.count}th post at ${SPEED} px a frame, CPU ${
          rate === 1 ? 'at full speed' : `slowed ${rate}x`
        } (median of ${RUNS} interleaved runs, load ${load()})`,
        [
          frameRow('app: the feed, pages loading as it goes', app),
          frameRow("floor: plain list of the same posts' text", floor),
        ],
      );
      table(
        `Each run of that pass: the app beside the floor run right after it (load average before / after)`,
        app.map((a, i) => ({
          run: i + 1,
          'app main thread/frame': ms(mainThreadPerFrame(a)),
          'floor main thread/frame': ms(mainThreadPerFrame(floor[i])),
          ratio: `${(mainThreadPerFrame(a) / mainThreadPerFrame(floor[i])).toFixed(1)}x`,
          'app frames > 50 ms': a.over50,
          'floor frames > 50 ms': floor[i].over50,
          'app p95': ms(a.p95),
          'floor p95': ms(floor[i].p95),
          'last card seen': a.lastSeen ? 'yes' : 'no',
          load: loads[i],
        })),
      );
      const overFloor = app.filter((a, i) => a.over50 > floor[i].over50).length;
      console.log(
        `frames over 50 ms above the floor's of the same run in ${overFloor} of ${app.length} runs`,
      );
      const perFrame = runs => median(runs.map(mainThreadPerFrame));
      console.log(
        `main thread per frame: ${(perFrame(app) / perFrame(floor)).toFixed(1)}x the floor; ` +
          `p95: ${(median(app.map(r => r.p95)) / median(floor.map(r => r.p95))).toFixed(2)}x; ` +
          `last card seen in ${app.filter(r => r.lastSeen).length} of ${app.length} runs`,
      );
      if (rate === 1) {
        table('Saved copy after scrolling to the last post (median)', [
          {
            chars: median(saved.map(s => s.chars)),
            'UTF-8 bytes': median(saved.map(s => s.bytes)),
            'KiB (UTF-8)': kb(median(saved.map(s => s.bytes))),
          },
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
