#!/usr/bin/env node
/* eslint-env node, browser */
// npm run bench:web: what a member feels of the feed in the browser build, beside floors measured
// in the same run. Builds the production web bundle, serves it with the local stand-ins seeded
// with one project of 1,000 posts, signs in in Chromium and reports
//   - tap on the project to the first feed card drawn, beside a navigation to a static page of
//     the same 15 cards (same markup and styles, no script);
//   - frame times while scrolling the feed to the 1,000th post at a steady speed, beside the same
//     scroll over a plain list of the same posts' text;
//   - the production bundle's size, raw and gzip.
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
const FIRST_CARD_RUNS = 5;
// About a quick flick held steady: 40 px a frame, 2,400 px a second at 60 frames a second.
const SPEED = 40;

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = value => `${value.toFixed(1)} ms`;
const kb = bytes => `${(bytes / 1024).toFixed(0)} KiB`;

function bundleSize() {
  const files = fs.readdirSync(path.join(dist, 'assets')).filter(name => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const content = fs.readFileSync(path.join(dist, 'assets', name));
    raw += content.length;
    gzip += zlib.gzipSync(content, {level: 9}).length;
  }
  return {files: files.length, raw, gzip};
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

async function firstCardTimes(page, projectName) {
  const times = [];
  for (let i = 0; i < FIRST_CARD_RUNS; i++) {
    await page.reload({waitUntil: 'load'});
    await expectRoute(page, 'OnbordingCompleted');
    const row = page.getByText(projectName, {exact: true}).first();
    await row.waitFor({timeout: 30000});
    await page.waitForTimeout(500);
    await page.evaluate(watchFirstCard);
    await row.click();
    await page.waitForFunction(() => window.__firstCard !== null, null, {timeout: 30000});
    times.push(await page.evaluate(() => window.__firstCard));
  }
  return times;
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

function frameRow(measure, result) {
  return {
    measure,
    frames: result.frames,
    median: ms(result.median),
    p95: ms(result.p95),
    dropped: result.dropped,
    'long tasks': `${result.longTasks} (max ${ms(result.longestTask)})`,
    seconds: (result.elapsed / 1000).toFixed(1),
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

async function run() {
  const services = await startStandIns();
  const project = await seedThousandPosts(services.db);
  const {server, url} = await buildAndPreview('production');
  const bundle = bundleSize();
  const {page, close} = await openBrowser();
  page.on(
    'console',
    message => message.type() === 'debug' && process.stderr.write(`${message.text()}\n`),
  );
  try {
    await openNorthwind(page, url, services);
    const appFirst = await firstCardTimes(page, project.name);
    await page.getByTestId('feedback-card').first().waitFor();
    await page.waitForTimeout(1000);
    fs.writeFileSync(path.join(dist, 'bench-cards.html'), await staticCardsPage(page));
    fs.writeFileSync(
      path.join(dist, 'bench-plain.html'),
      plainListPage(await postTexts(services.db, project.name)),
    );

    const appScroll = await page.evaluate(scrollToEnd, {
      speed: SPEED,
      target: 'feed',
      lastText: `#${project.count} `,
    });

    const floorFirst = [];
    for (let i = 0; i < FIRST_CARD_RUNS; i++) {
      await page.goto(`${url}bench-cards.html`, {waitUntil: 'load'});
      await page.waitForFunction(() => window.__firstCard !== undefined);
      floorFirst.push(await page.evaluate(() => window.__firstCard));
    }
    await page.goto(`${url}bench-plain.html`, {waitUntil: 'load'});
    const floorScroll = await page.evaluate(scrollToEnd, {
      speed: SPEED,
      target: 'page',
      lastText: null,
    });

    table(`First feed card (median of ${FIRST_CARD_RUNS} runs)`, [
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
    table(
      `Scrolling to the ${project.count}th post at ${SPEED} px a frame (frame times from requestAnimationFrame)`,
      [
        frameRow('app: the feed, pages loading as it goes', appScroll),
        frameRow("floor: plain list of the same posts' text", floorScroll),
      ],
    );
    console.log(
      `p95 ratio: ${(appScroll.p95 / floorScroll.p95).toFixed(2)}x; cards seen: ${
        appScroll.lastSeen ? 'the last one' : 'not the last one'
      }`,
    );
    table('Production bundle', [{files: bundle.files, raw: kb(bundle.raw), gzip: kb(bundle.gzip)}]);
  } finally {
    await close();
    await server.close();
    await services.stop();
  }
}

run().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
