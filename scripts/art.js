// The drawing kit of the app's art: glyphs of the Material Symbols set (Apache-2.0, see NOTICE)
// placed on grounds of the theme's colours, as SVG on a 100 x 100 canvas and rendered to PNG.
// scripts/generateAssets.js draws the shipped pictures with it, and the local stand-ins of the
// services (services/media.js) draw the badge and level emblems they serve, so a badge looks
// the same in a post and on a profile.
const fs = require('fs');
const path = require('path');
const {Resvg} = require('@resvg/resvg-js');

const root = path.resolve(__dirname, '..');
const fontsDir = path.join(root, 'src/assets/fonts');

const ICON_SET = '@material-symbols/svg-400';
const glyphDir = path.join(path.dirname(require.resolve(`${ICON_SET}/package.json`)), 'rounded');

// The theme's colours, read from the one module that owns them.
const C = Object.fromEntries(
  [
    ...fs
      .readFileSync(path.join(root, 'src/theme/Colors.ts'), 'utf8')
      .matchAll(/^\s*(\w+): '(#[0-9A-Fa-f]{6})'/gm),
  ].map(m => [m[1], m[2]]),
);
const WHITE = C.white;
const INK = C.darkText;

// ---------------------------------------------------------------------------------------------
// Primitives.

const glyphCache = new Map();
function glyphPaths(name, filled) {
  const file = path.join(glyphDir, `${name}${filled ? '-fill' : ''}.svg`);
  if (!glyphCache.has(file)) {
    const svg = fs.readFileSync(file, 'utf8');
    glyphCache.set(
      file,
      [...svg.matchAll(/<path d="([^"]+)"/g)].map(m => m[1]),
    );
  }
  return glyphCache.get(file);
}

/** A glyph of the icon set, `size` wide, centred on (cx, cy). */
function glyph(name, {cx = 50, cy = 50, size = 100, colour = INK, filled = false, opacity} = {}) {
  const scale = size / 960;
  const at = `translate(${cx - size / 2} ${cy - size / 2}) scale(${scale}) translate(0 960)`;
  const paths = glyphPaths(name, filled).map(d => `<path d="${d}"/>`);
  const fade = opacity === undefined ? '' : ` fill-opacity="${opacity}"`;
  return `<g transform="${at}" fill="${colour}"${fade}>${paths.join('')}</g>`;
}

const disc = (colour, r = 50, cx = 50, cy = 50) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`;
const ring = (colour, r, width, cx = 50, cy = 50) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="${width}"/>`;
const tile = (colour, rx = 22) =>
  `<rect x="0" y="0" width="100" height="100" rx="${rx}" fill="${colour}"/>`;
const text = (value, {size, colour = WHITE, family = 'Montserrat', cy = 50, x = 50} = {}) =>
  `<text x="${x}" y="${cy}" dy="${size * 0.36}" font-family="${family}" font-weight="700" ` +
  `font-size="${size}" fill="${colour}" text-anchor="middle">${value}</text>`;

function hsl(h, s, l) {
  const k = n => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = n => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const hex = v =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${[f(0), f(8), f(4)].map(hex).join('')}`;
}

const fontFiles = ['Montserrat-Bold.ttf', 'OleoScript-Bold.ttf'].map(f => path.join(fontsDir, f));

/** The canvas rendered `width` pixels wide (and as high). */
function renderPng(body, width) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`;
  const resvg = new Resvg(svg, {
    fitTo: {mode: 'width', value: width},
    font: {fontFiles, loadSystemFonts: false, defaultFontFamily: 'Montserrat'},
  });
  return resvg.render();
}

// ---------------------------------------------------------------------------------------------
// Grounds: the outline an emblem stands on, as a path on the canvas, `r` from the centre.

const f1 = v => Math.round(v * 100) / 100;
const point = (r, angle) => [50 + r * Math.cos(angle), 50 + r * Math.sin(angle)];
const closed = points => `M${points.map(([x, y]) => `${f1(x)} ${f1(y)}`).join(' L')} Z`;

/** A regular polygon with its first corner straight up (or `turn` of a side further). */
const polygon = (sides, turn = 0) => r =>
  closed(
    Array.from({length: sides}, (_, i) =>
      point(r, -Math.PI / 2 + ((i + turn) * 2 * Math.PI) / sides),
    ),
  );

/** A star of `spikes` points, the inner corners at `depth` of the radius. */
const star = (spikes, depth) => r =>
  closed(
    Array.from({length: spikes * 2}, (_, i) =>
      point(i % 2 ? r * depth : r, -Math.PI / 2 + (i * Math.PI) / spikes),
    ),
  );

/** A circle with `lobes` round bumps on its edge (a rosette or a flower). */
const scalloped = (lobes, bump) => r => {
  const inner = r * (1 - bump);
  const step = (2 * Math.PI) / lobes;
  let d = '';
  for (let i = 0; i < lobes; i++) {
    const [x0, y0] = point(inner, -Math.PI / 2 + i * step);
    const [x1, y1] = point(inner, -Math.PI / 2 + (i + 1) * step);
    const lobe = f1(inner * Math.sin(step / 2) * 1.12);
    d += `${i === 0 ? `M${f1(x0)} ${f1(y0)}` : ''} A${lobe} ${lobe} 0 0 1 ${f1(x1)} ${f1(y1)} `;
  }
  return `${d}Z`;
};

const circle = r => `M50 ${50 - r} A${r} ${r} 0 1 1 49.99 ${50 - r} Z`;

/** A heater shield, `r` from the centre to its top corners' height. */
const shield = r => {
  const s = r / 46;
  const p = (x, y) => `${f1(50 + x * s)} ${f1(50 + y * s)}`;
  return (
    `M${p(0, -46)} C${p(14, -38)} ${p(28, -37)} ${p(40, -38)} ` +
    `C${p(42, -8)} ${p(34, 26)} ${p(0, 46)} C${p(-34, 26)} ${p(-42, -8)} ${p(-40, -38)} ` +
    `C${p(-28, -37)} ${p(-14, -38)} ${p(0, -46)} Z`
  );
};

const roundedSquare = r => {
  const a = 50 - r * 0.9;
  const w = r * 1.8;
  const rx = r * 0.36;
  return (
    `M${f1(a + rx)} ${f1(a)} H${f1(a + w - rx)} Q${f1(a + w)} ${f1(a)} ${f1(a + w)} ${f1(a + rx)} ` +
    `V${f1(a + w - rx)} Q${f1(a + w)} ${f1(a + w)} ${f1(a + w - rx)} ${f1(a + w)} H${f1(a + rx)} ` +
    `Q${f1(a)} ${f1(a + w)} ${f1(a)} ${f1(a + w - rx)} V${f1(a + rx)} Q${f1(a)} ${f1(a)} ${f1(a + rx)} ${f1(a)} Z`
  );
};

const GROUNDS = {
  circle,
  hexagon: polygon(6),
  octagon: polygon(8, 0.5),
  pentagon: polygon(5),
  diamond: polygon(4),
  square: roundedSquare,
  shield,
  rosette: scalloped(12, 0.09),
  flower: scalloped(6, 0.2),
  clover: scalloped(8, 0.15),
  burst: star(12, 0.82),
  sun: star(16, 0.86),
  star: star(5, 0.62),
};

// ---------------------------------------------------------------------------------------------
// Emblems: a ground in three tones (a deep rim, a lit face, a fine highlight), the meaning's
// glyph in white over a soft shadow, and for levels the number on a ribbon.

function emblem({ground, hue, glyphName, sat = 0.7, light = 0.5, number, glyphSize = 44}) {
  const shape = GROUNDS[ground];
  const rim = hsl(hue, sat, light - 0.16);
  const top = hsl(hue, sat, Math.min(0.78, light + 0.14));
  const bottom = hsl(hue, sat, light - 0.04);
  const join = 'stroke-linejoin="round"';
  const glyphY = number === undefined ? 50 : 45;
  const parts = [
    '<defs><linearGradient id="face" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>` +
      '</linearGradient></defs>',
    // Round joins soften the corners of polygons and stars.
    `<path d="${shape(44)}" fill="${rim}" stroke="${rim}" stroke-width="6" ${join}/>`,
    `<path d="${shape(38)}" fill="url(#face)" stroke="url(#face)" stroke-width="4" ${join}/>`,
    `<path d="${shape(34)}" fill="none" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="1.4" ${join}/>`,
    glyph(glyphName, {cy: glyphY + 1.6, size: glyphSize, colour: rim, filled: true, opacity: 0.55}),
    glyph(glyphName, {cy: glyphY, size: glyphSize, colour: WHITE, filled: true}),
  ];
  if (number !== undefined) {
    const label = String(number);
    const w = 16 + 9 * label.length;
    parts.push(
      `<rect x="${50 - w / 2}" y="70" width="${w}" height="19" rx="9.5" fill="${WHITE}"/>`,
      `<rect x="${50 - w / 2 + 1.6}" y="71.6" width="${w - 3.2}" height="15.8" rx="7.9" fill="${rim}"/>`,
      text(label, {size: 13, cy: 79.5}),
    );
  }
  return parts.join('');
}

// The twelve recognition badges, by their names in lower case: each its own shape, hue and glyph.
const BADGE_EMBLEMS = {
  adaptability: {ground: 'hexagon', hue: 174, glyphName: 'change_circle'},
  courage: {ground: 'shield', hue: 356, glyphName: 'shield', glyphSize: 38},
  creativity: {ground: 'rosette', hue: 44, glyphName: 'lightbulb', light: 0.52},
  diversity: {ground: 'flower', hue: 282, glyphName: 'diversity_3', glyphSize: 40},
  efficiency: {ground: 'diamond', hue: 24, glyphName: 'bolt', light: 0.53},
  empathy: {ground: 'circle', hue: 332, glyphName: 'favorite'},
  excellence: {ground: 'burst', hue: 50, glyphName: 'star', sat: 0.85, light: 0.5},
  growth: {ground: 'pentagon', hue: 112, glyphName: 'potted_plant', glyphSize: 40},
  ownership: {ground: 'octagon', hue: 232, glyphName: 'key'},
  passion: {ground: 'sun', hue: 8, glyphName: 'local_fire_department', sat: 0.78},
  reliability: {ground: 'square', hue: 208, glyphName: 'verified'},
  unity: {ground: 'clover', hue: 190, glyphName: 'handshake', light: 0.45, glyphSize: 40},
};

// The ten achievement levels, 1 to 10: a richer ground and a warmer, deeper colour as they rise.
const LEVEL_EMBLEMS = [
  {ground: 'circle', hue: 150, glyphName: 'waving_hand'},
  {ground: 'hexagon', hue: 198, glyphName: 'volunteer_activism'},
  {ground: 'octagon', hue: 222, glyphName: 'groups'},
  {ground: 'shield', hue: 262, glyphName: 'campaign', glyphSize: 38},
  {ground: 'flower', hue: 300, glyphName: 'sprint'},
  {ground: 'rosette', hue: 338, glyphName: 'school'},
  {ground: 'pentagon', hue: 12, glyphName: 'trophy', glyphSize: 40},
  {ground: 'burst', hue: 28, glyphName: 'explore', light: 0.5},
  {ground: 'sun', hue: 42, glyphName: 'wb_sunny', sat: 0.85, light: 0.5},
  {ground: 'star', hue: 48, glyphName: 'crown', sat: 0.9, light: 0.5, glyphSize: 36},
];

const badgeEmblem = name => BADGE_EMBLEMS[name] && emblem(BADGE_EMBLEMS[name]);
// The ribbon takes the lower part: the glyph is drawn smaller and higher.
const levelEmblem = n => {
  const level = LEVEL_EMBLEMS[n - 1];
  return level && emblem({...level, number: n, glyphSize: (level.glyphSize ?? 44) * 0.8});
};

module.exports = {
  C,
  WHITE,
  INK,
  glyphDir,
  glyph,
  disc,
  ring,
  tile,
  text,
  hsl,
  renderPng,
  emblem,
  badgeEmblem,
  levelEmblem,
  BADGE_EMBLEMS,
  LEVEL_EMBLEMS,
};
