// What the page draws as pictures, and whether each is drawn whole and sharp. A picture is
// either react-native-web's form (a box with the picture layer and a hidden <img> of the same
// address filling the box: the <img> gives the file's own size, the layer its fit) or one
// element with the file as its CSS background (the app's light image), whose file is loaded
// beside the page for its size and whose fit is its own background size. Both are measured by
// the same rule: the box inside its border, the file's pixels, the fit.

/**
 * Runs in the page: every picture in it with its address, box, file size (0 while the file has
 * not arrived), fit and whether a clipping frame cuts it.
 */
async function pagePictures() {
  const firstUrl = value => /url\("?([^")]+)"?\)/.exec(value)?.[1] ?? null;
  const inside = (el, box) => {
    const css = window.getComputedStyle(el);
    const left = parseFloat(css.borderLeftWidth) || 0;
    const top = parseFloat(css.borderTopWidth) || 0;
    const right = parseFloat(css.borderRightWidth) || 0;
    const bottom = parseFloat(css.borderBottomWidth) || 0;
    return {
      left: box.left + left,
      top: box.top + top,
      right: box.right - right,
      bottom: box.bottom - bottom,
      width: box.width - left - right,
      height: box.height - top - bottom,
    };
  };
  const found = [];
  const layers = new Set();
  for (const img of document.images) {
    const ground = img.previousElementSibling;
    layers.add(ground);
    found.push({
      box: img.getBoundingClientRect(),
      src: img.currentSrc || img.src,
      naturalWidth: img.naturalWidth,
      naturalHeight: img.naturalHeight,
      fit: ground ? window.getComputedStyle(ground).backgroundSize : '',
      frame: img.parentElement?.parentElement,
    });
  }
  const files = new Map();
  const fileOf = src => {
    if (!files.has(src)) {
      const file = new window.Image();
      file.src = src;
      files.set(
        src,
        file.decode().then(
          () => file,
          () => null,
        ),
      );
    }
    return files.get(src);
  };
  for (const el of document.body.querySelectorAll('div')) {
    if (layers.has(el)) {
      continue;
    }
    const css = window.getComputedStyle(el);
    const src = firstUrl(css.backgroundImage);
    if (src) {
      const file = await fileOf(src);
      found.push({
        box: inside(el, el.getBoundingClientRect()),
        src: file?.currentSrc || src,
        naturalWidth: file?.naturalWidth ?? 0,
        naturalHeight: file?.naturalHeight ?? 0,
        fit: css.backgroundSize,
        frame: el.parentElement,
      });
    }
  }
  return found.map(({box, frame: start, ...picture}) => {
    const visible =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    // A frame that clips its picture (an avatar's round frame) must hold all of it.
    let clipped = false;
    let frame = start;
    for (let level = 0; frame && level < 3; level++, frame = frame.parentElement) {
      if (window.getComputedStyle(frame).overflow === 'hidden') {
        const held = frame.getBoundingClientRect();
        clipped =
          box.left < held.left - 1 ||
          box.top < held.top - 1 ||
          box.right > held.right + 1 ||
          box.bottom > held.bottom + 1;
        break;
      }
    }
    return {...picture, clipped, width: box.width, height: box.height, visible};
  });
}

/** Every picture box in the window whose file has arrived. */
async function drawnPictures(page) {
  return (await page.evaluate(pagePictures)).filter(
    picture => picture.visible && picture.naturalWidth > 0,
  );
}

/** Waits until `enough` holds for the pictures drawn and arrived in the window. */
async function waitForPictures(page, enough, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const pictures = await drawnPictures(page).catch(() => []);
    if (enough(pictures) || Date.now() > until) {
      return pictures;
    }
    await page.waitForTimeout(200);
  }
}

// The size at which a picture's file is drawn inside its box, from the background's fit.
function drawnSize({width, height, naturalWidth, naturalHeight, fit}) {
  if (fit === 'cover') {
    const scale = Math.max(width / naturalWidth, height / naturalHeight);
    return {width: naturalWidth * scale, height: naturalHeight * scale};
  }
  if (fit === 'contain') {
    const scale = Math.min(width / naturalWidth, height / naturalHeight);
    return {width: naturalWidth * scale, height: naturalHeight * scale};
  }
  if (fit === '100% 100%') {
    return {width, height};
  }
  // "center": a phone draws the picture at its own size, scaled down only to fit; the browser
  // measures the sharpest file instead and may draw it larger, from pixels enough for that.
  if (/px$/.test(fit) || fit === 'auto') {
    const own = {width: naturalWidth / FILE_DENSITY, height: naturalHeight / FILE_DENSITY};
    const scale = Math.min(1, width / own.width, height / own.height);
    return {width: own.width * scale, height: own.height * scale};
  }
  return {width, height};
}

const TOLERANCE = 1.02;
// The app's pictures ship at 3x; the browser build serves that file.
const FILE_DENSITY = 3;

/**
 * What is wrong with one drawn picture: scaled up past the file's pixels at `density`, squashed
 * (its proportions changed) or cut (drawn larger than its box).
 */
function pictureFaults(picture, density) {
  const faults = [];
  const size = drawnSize(picture);
  const fileRatio = picture.naturalWidth / picture.naturalHeight;
  const drawnRatio = size.width / size.height;
  if (Math.abs(Math.log(drawnRatio / fileRatio)) > Math.log(TOLERANCE)) {
    faults.push(`squashed (${fmt(picture)} drawn ${round(size.width)}x${round(size.height)})`);
  }
  // A photo that covers its frame is cut to it on purpose.
  const over = size.width > picture.width * TOLERANCE || size.height > picture.height * TOLERANCE;
  if (over && picture.fit !== 'cover') {
    faults.push(`cut (${fmt(picture)} drawn ${round(size.width)}x${round(size.height)})`);
  }
  if (picture.clipped) {
    faults.push(`cut by its frame (${fmt(picture)})`);
  }
  const shown = Math.min(size.width, picture.width) * density;
  if (shown > picture.naturalWidth * TOLERANCE) {
    faults.push(`scaled up (${fmt(picture)} needs ${round(shown)} pixels across)`);
  }
  return faults;
}

const round = value => Math.round(value * 10) / 10;
const fmt = p =>
  `${p.naturalWidth}x${p.naturalHeight} file in a ${round(p.width)}x${round(p.height)} box`;

const fs = require('node:fs');
const path = require('node:path');

const assetsDir = path.resolve(__dirname, '../src/assets');
let inlined = null;
// The build writes small pictures into the bundle as data addresses; find their files by content.
function inlinedFiles() {
  if (!inlined) {
    inlined = new Map();
    for (const file of fs.readdirSync(assetsDir, {recursive: true})) {
      if (/\.(png|gif)$/.test(file)) {
        const bytes = fs.readFileSync(path.join(assetsDir, file)).toString('base64');
        inlined.set(bytes, path.basename(file));
      }
    }
  }
  return inlined;
}

/** A short name of a picture's address: the file name without the build's hash. */
function pictureName(src) {
  if (src.startsWith('data:')) {
    return inlinedFiles().get(src.slice(src.indexOf(',') + 1)) ?? src.slice(0, 40);
  }
  const {pathname, searchParams} = new URL(src);
  const file = pathname.split('/').pop().replace(/-[\w-]{8}(\.\w+)$/, '$1');
  const size = searchParams.get('size');
  return pathname.startsWith('/media/')
    ? `${pathname}${size ? `?size=${size}` : ''}`
    : file;
}

module.exports = {drawnPictures, pictureFaults, pictureName};

/**
 * Collects every picture drawn across the steps of a browser run: the largest box each file is
 * drawn in, and what is wrong with how it is drawn.
 */
function pictureBook({density = 3} = {}) {
  const seen = new Map();
  const faults = new Map();
  return {
    async look(page, where) {
      for (const picture of await drawnPictures(page)) {
        const name = pictureName(picture.src);
        const entry = seen.get(name) ?? {
          name,
          file: `${picture.naturalWidth}x${picture.naturalHeight}`,
          width: 0,
          height: 0,
          where: [],
        };
        const size = drawnSize(picture);
        entry.width = Math.max(entry.width, round(size.width));
        entry.height = Math.max(entry.height, round(size.height));
        entry.fits = [...new Set([...(entry.fits ?? []), picture.fit])];
        if (!entry.where.includes(where)) {
          entry.where.push(where);
        }
        seen.set(name, entry);
        for (const fault of pictureFaults(picture, density)) {
          const key = `${name}: ${fault}`;
          faults.set(key, faults.get(key) ?? where);
        }
      }
    },
    faults: () => [...faults].map(([fault, where]) => `picture ${fault} at ${where}`),
    write(file) {
      const entries = [...seen.values()].sort((a, b) => a.name.localeCompare(b.name));
      fs.writeFileSync(file, JSON.stringify(entries, null, 1) + '\n');
    },
  };
}

module.exports.pictureBook = pictureBook;

const fromServices = (origin, picture) =>
  picture.src.startsWith(`${origin}/media/avatar/`) ||
  picture.src.startsWith(`${origin}/media/upload/`);

/**
 * Waits until at least `least` different people's pictures from the services are drawn and
 * loaded in the window, and returns how many there are.
 */
async function expectPeoplePictures(page, origin, least) {
  const people = pictures =>
    new Set(pictures.filter(picture => fromServices(origin, picture)).map(p => p.src)).size;
  const found = people(await waitForPictures(page, pictures => people(pictures) >= least));
  if (found < least) {
    throw new Error(
      `${found} people's pictures from the services drawn, expected ${least} or more`,
    );
  }
  return found;
}

module.exports.expectPeoplePictures = expectPeoplePictures;

/** Waits until the member's uploaded picture is drawn and loaded in the window. */
async function expectUploadedPicture(page, origin) {
  const uploaded = pictures =>
    pictures.some(picture => picture.src.startsWith(`${origin}/media/upload/`));
  if (!uploaded(await waitForPictures(page, uploaded))) {
    throw new Error('the uploaded picture is not drawn');
  }
}

module.exports.expectUploadedPicture = expectUploadedPicture;
