#!/usr/bin/env node
/* eslint-disable no-bitwise -- hashing and the GIF encoder work on bits */
// Draws the placeholder art for every picture that src/assets/index.ts requires and copies the
// bundled font files into src/assets/fonts. Existing files are left alone, so final art dropped
// in place survives a rerun; pass --force to redraw everything.
//
//   node scripts/generateAssets.js [--force]
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');
const {PNG} = require('pngjs');

const root = path.resolve(__dirname, '..');
const assetsDir = path.join(root, 'src/assets');
const force = process.argv.includes('--force');

const FONTS = [
  ['@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf', 'Montserrat-Bold.ttf'],
  ['@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf', 'Montserrat-Regular.ttf'],
  ['@expo-google-fonts/oleo-script/700Bold/OleoScript_700Bold.ttf', 'OleoScript-Bold.ttf'],
  ['@expo-google-fonts/oleo-script/400Regular/OleoScript_400Regular.ttf', 'OleoScript-Regular.ttf'],
];

/** Side length in pixels by the group a picture belongs to. */
function sizeFor(relativePath) {
  if (relativePath.startsWith('icons/')) {
    return 48;
  }
  if (/^images\/(projectPlaceholder|badges|achievementLevels)\//.test(relativePath)) {
    return 96;
  }
  return 192;
}

function hsl(h, s, l) {
  const k = n => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = n => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map(v => Math.round(v * 255));
}

/**
 * A mirrored 5x5 cell pattern in a colour of its own, both taken from a hash of the file path,
 * so every picture is told apart at a glance. Icons sit on a transparent ground, pictures on a
 * light tint of their colour.
 */
function design(relativePath) {
  const digest = crypto.createHash('sha256').update(relativePath).digest();
  const hue = ((digest[0] << 8) | digest[1]) % 360;
  const cells = [];
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 3; col++) {
      cells.push((digest[2 + row * 3 + col] & 1) === 1);
    }
  }
  if (!cells.some(Boolean)) {
    cells[7] = true;
  }
  return {
    ink: hsl(hue, 0.65, 0.42),
    ground: relativePath.startsWith('icons/') ? null : hsl(hue, 0.55, 0.9),
    filled: (row, col) => cells[row * 3 + (col < 3 ? col : 4 - col)],
  };
}

/** RGBA pixels of one frame; `dot` (0-3) marks a spinner position for animated pictures. */
function drawPixels(relativePath, size, dot) {
  const {ink, ground, filled} = design(relativePath);
  const pixels = Buffer.alloc(size * size * 4);
  const margin = Math.floor(size / 8);
  const cell = Math.floor((size - 2 * margin) / 5);
  const put = (x, y, rgb, alpha = 255) => {
    const i = (y * size + x) * 4;
    pixels[i] = rgb[0];
    pixels[i + 1] = rgb[1];
    pixels[i + 2] = rgb[2];
    pixels[i + 3] = alpha;
  };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const col = Math.floor((x - margin) / cell);
      const row = Math.floor((y - margin) / cell);
      const inside = x >= margin && y >= margin && col < 5 && row < 5;
      if (inside && filled(row, col)) {
        put(x, y, ink);
      } else if (ground) {
        put(x, y, ground);
      }
    }
  }
  if (dot !== undefined) {
    const corners = [
      [1, 1],
      [size - 4, 1],
      [size - 4, size - 4],
      [1, size - 4],
    ];
    const [cx, cy] = corners[dot];
    for (let y = cy; y < cy + 3; y++) {
      for (let x = cx; x < cx + 3; x++) {
        put(x, y, [0, 0, 0]);
      }
    }
  }
  return pixels;
}

function encodePng(relativePath) {
  const size = sizeFor(relativePath);
  const png = new PNG({width: size, height: size});
  drawPixels(relativePath, size).copy(png.data);
  return PNG.sync.write(png);
}

// GIF with a 128-entry palette and 8-bit LZW codes: a clear code every 100 pixels keeps the
// code table from growing, so the encoder never needs variable code widths.
function encodeGif(relativePath) {
  const size = 48;
  const frames = [0, 1, 2, 3].map(dot => drawPixels(relativePath, size, dot));
  const palette = [];
  const indexOf = new Map();
  const colourIndex = (pixels, i) => {
    const key = pixels[i + 3] === 0 ? 'clear' : `${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`;
    if (!indexOf.has(key)) {
      indexOf.set(key, palette.length);
      palette.push(key === 'clear' ? [255, 255, 255] : key.split(',').map(Number));
    }
    return indexOf.get(key);
  };
  const indexed = frames.map(pixels => {
    const out = [];
    for (let i = 0; i < pixels.length; i += 4) {
      out.push(colourIndex(pixels, i));
    }
    return out;
  });
  if (palette.length > 128) {
    throw new Error(`${relativePath}: too many colours for the GIF palette`);
  }
  const transparent = indexOf.get('clear');
  const bytes = [];
  const push = (...values) => bytes.push(...values);
  const word = v => push(v & 0xff, v >> 8);

  push(...Buffer.from('GIF89a'));
  word(size);
  word(size);
  push(0xf6, 0, 0); // global table of 2^(6+1) colours
  for (let i = 0; i < 128; i++) {
    push(...(palette[i] || [0, 0, 0]));
  }
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  for (const frame of indexed) {
    const flags = transparent === undefined ? 0x08 : 0x09; // restore background; transparency
    push(0x21, 0xf9, 4, flags, 12, 0, transparent || 0, 0); // 120 ms per frame
    push(0x2c);
    word(0);
    word(0);
    word(size);
    word(size);
    push(0);
    push(7); // minimum code size
    const codes = [];
    frame.forEach((index, n) => {
      if (n % 100 === 0) {
        codes.push(128);
      }
      codes.push(index);
    });
    codes.push(129);
    const data = Buffer.from(codes); // 8-bit codes pack one per byte
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.subarray(i, i + 255);
      push(chunk.length, ...chunk);
    }
    push(0);
  }
  push(0x3b);
  return Buffer.from(bytes);
}

function requiredPictures() {
  const source = fs.readFileSync(path.join(assetsDir, 'index.ts'), 'utf8');
  const paths = [...source.matchAll(/require\('\.\/([^']+)'\)/g)].map(m => m[1]);
  return [...new Set(paths)];
}

function writeIfMissing(file, makeBytes) {
  if (!force && fs.existsSync(file)) {
    return false;
  }
  fs.mkdirSync(path.dirname(file), {recursive: true});
  fs.writeFileSync(file, makeBytes());
  return true;
}

function main() {
  let written = 0;
  const seen = new Map();
  for (const relativePath of requiredPictures()) {
    const file = path.join(assetsDir, relativePath);
    const encode = relativePath.endsWith('.gif') ? encodeGif : encodePng;
    const bytes = encode(relativePath);
    const digest = crypto.createHash('sha1').update(bytes).digest('hex');
    if (seen.has(digest)) {
      throw new Error(`${relativePath} would look like ${seen.get(digest)}`);
    }
    seen.set(digest, relativePath);
    written += writeIfMissing(file, () => bytes) ? 1 : 0;
  }
  const fontsDir = path.join(assetsDir, 'fonts');
  for (const [source, target] of FONTS) {
    const from = require.resolve(source);
    written += writeIfMissing(path.join(fontsDir, target), () => fs.readFileSync(from)) ? 1 : 0;
  }
  // The font licence asks that its text travels with the fonts.
  for (const family of ['montserrat', 'oleo-script']) {
    const licence = require.resolve(`@expo-google-fonts/${family}/LICENSE_FONT`);
    writeIfMissing(path.join(fontsDir, `OFL-${family}.txt`), () => fs.readFileSync(licence));
  }
  console.log(`${written} file(s) written under ${path.relative(root, assetsDir)}`);
}

main();
