// Opens the component gallery of the web build in headless Chromium, checks that every
// component section rendered without a console error and saves one screenshot per component
// into artifacts/gallery/. Builds the gallery first: `node e2e/gallery.e2e.js`.
const path = require('node:path');
const {buildAndPreview, openBrowser, shotsFolder} = require('./browser');
const {pictureBook} = require('./pictures');

// Every component the gallery must show; a section that fails to appear fails the run.
const expected = require('./gallery/sections.json');
const {hostileMail, NEVER} = require('../test/fixtures/hostileMail');

// The imported e-mail of the card's details: drawn in a frame that runs no script, cleaned of
// its hostile parts, and as tall as its content.
async function checkMailFrame(page) {
  const frame = page.locator('[data-testid="section-FeedbackListItem-details"] iframe');
  if ((await frame.count()) !== 1) {
    return ['mail frame: missing'];
  }
  const found = [];
  const mail = await frame.getAttribute('srcdoc');
  const sandbox = await frame.getAttribute('sandbox');
  if (sandbox === null || sandbox.includes('allow-scripts')) {
    found.push(`mail frame: sandbox "${sandbox}" lets scripts run`);
  }
  // eslint-disable-next-line no-script-url
  for (const hostile of ['<script', 'onerror', 'javascript:', '<iframe']) {
    if (mail.includes(hostile)) {
      found.push(`mail frame: "${hostile}" survived the sanitizer`);
    }
  }
  if (!mail.includes('running the launch')) {
    found.push('mail frame: the text of the mail is missing');
  }
  const height = (await frame.boundingBox())?.height ?? 0;
  if (height < 40) {
    found.push(`mail frame: not sized to its content (${height})`);
  }
  if (await page.evaluate(() => 'stolen' in window)) {
    found.push('mail frame: a script of the mail ran');
  }
  return found;
}

// The headers' one-line titles are cut only when their row is full: none of the gallery's is.
async function checkHeaderTitles(page) {
  const cut = await page
    .locator('[data-testid="section-AppModelNavigation"]')
    .evaluate(section =>
      [...section.querySelectorAll('*')]
        .filter(text => window.getComputedStyle(text).textOverflow === 'ellipsis')
        .filter(text => text.scrollWidth > text.clientWidth + 1)
        .map(text => text.textContent),
    );
  return cut.map(title => `AppModelNavigation: "${title}" is cut although the row has room`);
}

// The rows the phone's cleaner passes under Jest, through the browser's cleaner.
async function checkHostileMail(page) {
  const cleaned = await page.evaluate(
    rows => rows.map(html => window.cleanMail(html)),
    hostileMail.map(fragment => fragment.html),
  );
  const never = new RegExp(NEVER, 'i');
  return hostileMail.flatMap((fragment, i) => [
    ...(never.test(cleaned[i]) ? [`hostile mail "${fragment.name}": ${cleaned[i]}`] : []),
    ...fragment.kept
      .filter(text => !cleaned[i].includes(text))
      .map(text => `hostile mail "${fragment.name}": lost "${text}"`),
  ]);
}

async function run() {
  const {server, url} = await buildAndPreview('gallery');
  const {page, problems, close} = await openBrowser();
  let shots;
  const book = pictureBook();
  try {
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

    shots = shotsFolder('gallery');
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
      await book.look(page, name);
    }
    problems.push(...book.faults());
    book.write(path.join(shots, 'pictures.json'));
    problems.push(...(await checkMailFrame(page)));
    problems.push(...(await checkHeaderTitles(page)));
    problems.push(...(await checkHostileMail(page)));
    const shown = await page.locator('[data-testid^="section-"]').count();
    if (shown !== expected.length) {
      problems.push(`gallery shows ${shown} sections, expected ${expected.length}`);
    }
  } finally {
    await close();
    await server.close();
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
