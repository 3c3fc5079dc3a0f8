#!/usr/bin/env node
/* eslint-disable no-bitwise -- the GIF encoder works on bits */
// Draws every picture that src/assets/index.ts requires, at 1x, @2x and @3x as React Native
// resolves them, and copies the bundled font files into src/assets/fonts. Icons are glyphs of
// the Material Symbols set (Apache-2.0, see NOTICE); badges, levels, project tiles and the
// larger pictures are composed from those glyphs here. Existing files are left alone, so final
// art dropped in place survives a rerun; pass --force to redraw everything.
//
//   node scripts/generateAssets.js [--force]
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');
const wawoff2 = require('wawoff2');
const art = require('./art');

const root = path.resolve(__dirname, '..');
const assetsDir = path.join(root, 'src/assets');
const fontsDir = path.join(assetsDir, 'fonts');
// The web build serves the same faces compressed; the phones take the TrueType files.
const webFontsDir = path.join(assetsDir, 'webfonts');
const force = process.argv.includes('--force');

const SCALES = [1, 2, 3];

const FONTS = [
  ['@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf', 'Montserrat-Bold.ttf'],
  ['@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf', 'Montserrat-Regular.ttf'],
  ['@expo-google-fonts/oleo-script/700Bold/OleoScript_700Bold.ttf', 'OleoScript-Bold.ttf'],
  ['@expo-google-fonts/oleo-script/400Regular/OleoScript_400Regular.ttf', 'OleoScript-Regular.ttf'],
];

const {C, WHITE, INK, glyphDir, glyph, disc, ring, tile, text, hsl, renderPng} = art;

// ---------------------------------------------------------------------------------------------
// Icons: a glyph of the same meaning, in the app's text colour (most are tinted where drawn)
// unless the colour is the meaning (votes, trends, valid and invalid, the active states).

const plain = (name, options) => glyph(name, options);
const filledIn = (name, colour = INK) => glyph(name, {filled: true, colour});
const onDisc = (name, ground, colour = WHITE, filled = true) =>
  disc(ground) + glyph(name, {size: 62, colour, filled});
// Sources and share channels: the service's colour with its initial, not its trademark.
const badgeOf = (letters, ground, round = false) =>
  (round ? disc(ground) : tile(ground)) + text(letters, {size: letters.length > 1 ? 46 : 58});

const ICONS = {
  back: () => plain('arrow_back_ios_new'),
  user: () => plain('person'),
  check: () => filledIn('check_circle'),
  add: () => plain('add'),
  cancel: () => filledIn('cancel', C.lightText),
  valid: () => plain('check_circle', {colour: C.darkGreen}),
  invalid: () => plain('error', {colour: C.red}),
  close: () => plain('close'),
  serach: () => plain('search'),
  unchecked: () => plain('radio_button_unchecked', {colour: C.lightText}),
  home: () => plain('home'),
  message: () => plain('chat'),
  people: () => plain('groups'),
  project: () => plain('folder'),
  boost: () => plain('rocket_launch'),
  boostActive: () => filledIn('rocket_launch', C.darkYellow),
  cheer: () => plain('celebration'),
  cheerActive: () => filledIn('celebration', C.darkYellow),
  arrowRight: () => plain('chevron_right'),
  arrowDown: () => plain('keyboard_arrow_down'),
  public: () => plain('public'),
  private: () => plain('lock_person'),
  emptyUpvote: () => plain('thumb_up', {colour: C.lightText}),
  upvote: () => filledIn('thumb_up', C.darkGreen),
  downvote: () => filledIn('thumb_down'),
  comment: () => plain('mode_comment'),
  feedbackAdd: () => onDisc('add', C.darkYellow, INK),
  feedbackCancel: () => onDisc('close', INK, WHITE),
  exit: () => plain('logout'),
  group: () => plain('group'),
  insight: () => plain('analytics'),
  more: () => plain('more_horiz'),
  notifications: () => plain('notifications'),
  reminder: () => plain('alarm'),
  save: () => plain('bookmark'),
  setting: () => plain('settings'),
  atSign: () => plain('alternate_email'),
  import: () => plain('move_to_inbox'),
  projects: () => plain('folder_copy'),
  integrations: () => plain('extension'),
  communication: () => plain('forum'),
  inviteteam: () => plain('group_add'),
  support: () => plain('support_agent'),
  aboutapp: () => plain('mobile_info'),
  forward: () => plain('arrow_forward'),
  info: () => plain('info'),
  jiraIntegration: () => ring(C.blue, 44, 8) + text('J', {size: 54, colour: C.blue}),
  calendarIntegration: () => plain('calendar_month'),
  point: () => plain('toll'),
  achievementsInfo: () => plain('military_tech'),
  lock: () => plain('lock'),
  achievement: () => plain('trophy'),
  increase: () => plain('trending_up', {colour: C.darkGreen}),
  decrease: () => plain('trending_down', {colour: C.red}),
  gmail: () => badgeOf('M', '#D93025'),
  slack: () => badgeOf('#', '#4A154B'),
  jira: () => badgeOf('J', C.blue),
  jiraIcon: () => badgeOf('J', C.blue, true),
  workspace: () => plain('workspaces'),
  question: () => plain('help'),
  pointsHistory: () => plain('history'),
  integration: () => plain('hub'),
  inviteTeamHistory: () => plain('forward_to_inbox'),
  share: () => plain('share'),
  addUser: () => plain('person_add'),
  workspaceInsights: () => plain('bar_chart'),
  comingSoon: () => plain('hourglass_top'),
  copylink: () => plain('link'),
  facebook: () => badgeOf('f', '#1877F2', true),
  instagram: () => badgeOf('IG', '#C13584'),
  linkedin: () => badgeOf('in', '#0A66C2'),
  whatsapp: () => onDisc('call', '#25D366'),
  slackShare: () => badgeOf('#', '#4A154B', true),
  edit: () => plain('edit', {colour: WHITE}), // only drawn on the avatar's dark overlay
  cheerInsight: () => onDisc('celebration', C.lightYellow, C.darkYellow),
  boostInsight: () => onDisc('rocket_launch', C.lightYellow, C.darkYellow),
  importInsight: () => onDisc('move_to_inbox', C.lightYellow, C.darkYellow),
  postInsight: () => onDisc('edit_note', C.lightYellow, C.darkYellow),
  workspaceInsight: () => onDisc('workspaces', C.lightYellow, C.darkYellow),
  projectInsight: () => onDisc('folder', C.lightYellow, C.darkYellow),
  personalInsight: () => onDisc('person', C.lightYellow, C.darkYellow),
  // Drawn on coloured chips: the cross sits on a white disc of its own.
  closeWhiteBg: () => disc(WHITE, 46) + glyph('close', {size: 60}),
  loading: () => plain('progress_activity'),
  arrowProfile: () => plain('arrow_forward_ios'),
  readNotifications: () => plain('done_all'),
  person: () => plain('account_circle'),
  // The search's filter chips tint these over their own disc: the glyph alone, no ground.
  publicLarge: () => plain('language'),
  privateLarge: () => plain('lock_person', {filled: true}),
  getStartedLogo: () => appMark(),
  userInfo: () => plain('badge'),
  saveInsights: () => plain('download'),
};

// ---------------------------------------------------------------------------------------------
// Pictures.

function appMark() {
  return disc(C.darkYellow) + ring(WHITE, 42, 3) + text('T', {size: 64, family: 'Oleo Script'});
}

/** A large disc with the meaning's glyph and three small discs around it (carousel art). */
function scene(centre, satellites, hue) {
  const spots = [
    [20, 24, 13],
    [82, 30, 11],
    [78, 80, 14],
  ];
  const small = satellites.map((name, i) => {
    const [cx, cy, r] = spots[i];
    return (
      disc(hsl(hue + 20 * i, 0.7, 0.62), r, cx, cy) +
      glyph(name, {cx, cy, size: r * 1.3, colour: WHITE, filled: true})
    );
  });
  return (
    disc(hsl(hue, 0.8, 0.94), 46) +
    disc(hsl(hue, 0.75, 0.6), 28) +
    glyph(centre, {size: 34, colour: WHITE, filled: true}) +
    small.join('')
  );
}

/** A post card in miniature: avatar, two lines of text and the kind's glyph. */
function exampleCard(name, colour) {
  return (
    `<rect x="6" y="18" width="88" height="64" rx="10" fill="${WHITE}" stroke="${C.grayBorder}" stroke-width="2"/>` +
    disc(C.darkYellow, 9, 22, 36) +
    `<rect x="36" y="31" width="40" height="6" rx="3" fill="${C.darkGray}"/>` +
    `<rect x="16" y="52" width="66" height="5" rx="2.5" fill="${C.grayBorder}"/>` +
    `<rect x="16" y="62" width="50" height="5" rx="2.5" fill="${C.grayBorder}"/>` +
    disc(colour, 13, 80, 76) +
    glyph(name, {cx: 80, cy: 76, size: 16, colour: WHITE, filled: true})
  );
}

const IMAGES = {
  connect: () => scene('handshake', ['person', 'chat', 'group'], 36),
  engage: () => scene('extension', ['hub', 'link', 'mail'], 200),
  feedback: () => scene('reviews', ['thumb_up', 'celebration', 'rocket_launch'], 330),
  grow: () => scene('trending_up', ['star', 'potted_plant', 'trophy'], 150),
  refresh: () => disc(C.grayBackground, 44) + glyph('refresh', {size: 50}),
  permission: () => scene('notifications_active', ['celebration', 'chat', 'rocket_launch'], 40),
  demoBadge: () => art.emblem({ground: 'rosette', hue: 40, glyphName: 'verified'}),
  appLogo: () => appMark(),
  owner: () => scene('workspace_premium', ['group', 'settings', 'person_add'], 42),
  others: () => scene('waving_hand', ['person', 'groups', 'celebration'], 260),
  points: () =>
    disc(C.lightYellow, 46) + glyph('toll', {size: 56, colour: C.darkYellow, filled: true}),
  gmail: () =>
    disc(C.grayBackground, 46) + glyph('mail', {size: 52, colour: '#D93025', filled: true}),
  emptyProject: () =>
    disc(C.grayBackground, 44) + glyph('folder_off', {size: 48, colour: C.lightText}),
  spooky: () =>
    disc(C.grayBackground, 44) + glyph('sentiment_dissatisfied', {size: 52, colour: C.lightText}),
  cheerExample: () => exampleCard('celebration', C.darkYellow),
  boostExample: () => exampleCard('rocket_launch', C.mediumPurple),
  updateLogo: () =>
    disc(C.lightYellow, 46) + glyph('system_update_alt', {size: 50, colour: C.darkYellow}),
};

// Project tiles: 24 hues around the wheel, each with a glyph of its own.
const PROJECT_GLYPHS = [
  'rocket',
  'lightbulb',
  'palette',
  'code',
  'campaign',
  'science',
  'brush',
  'construction',
  'school',
  'sports_esports',
  'flag',
  'eco',
  'pets',
  'music_note',
  'camera',
  'photo_library',
  'star',
  'bolt',
  'favorite',
  'key',
  'hub',
  'handshake',
  'trophy',
  'diversity_3',
];
const placeholder = n => {
  const hue = ((n - 1) * 7 * 15) % 360; // steps of 105 degrees: neighbours never look alike
  const lightness = n % 2 === 0 ? 0.5 : 0.58;
  return (
    tile(hsl(hue, 0.62, lightness)) +
    glyph(PROJECT_GLYPHS[n - 1], {size: 56, colour: WHITE, filled: true})
  );
};

// ---------------------------------------------------------------------------------------------
// The registry: which picture each required file is.

function registryFiles() {
  const source = fs.readFileSync(path.join(assetsDir, 'index.ts'), 'utf8');
  const groups = {};
  for (const [, group, body] of source.matchAll(/const (\w+)Files = \{([\s\S]*?)\n\};/g)) {
    groups[group] = [...body.matchAll(/^\s*'?(\w+)'?: require\('\.\/([^']+)'\)/gm)].map(m => ({
      key: m[1],
      file: m[2],
    }));
  }
  return groups;
}

const DRAWERS = {
  icon: key => ICONS[key],
  image: key => IMAGES[key],
  placeholder: key => () => placeholder(Number(key)),
  badge: key => art.BADGE_EMBLEMS[key] && (() => art.badgeEmblem(key)),
  achievementLevel: key => () => art.levelEmblem(Number(key)),
};
// The 1x size of each picture: the largest at which any screen draws it, so that the @2x and
// @3x files are never scaled up (the browser walk and the gallery measure every drawn picture
// and fail on one drawn larger). Readers that draw a picture at its own size get that size.
const SHOWN_AT = {
  icon: {
    default: 24,
    // The project picker's check boxes and the share sheet's targets.
    check: 32, unchecked: 32, copylink: 32, linkedin: 32, facebook: 32, whatsapp: 32,
    forward: 32, share: 32,
    // Import sources in the insight rows, activity rows' pictures, the pickers' add row.
    slack: 32, gmail: 32, jira: 32, calendarIntegration: 32, addUser: 32,
    // The insight rows' and the explainer's discs, the floating button, the score card.
    cheerInsight: 40, boostInsight: 40, importInsight: 40, postInsight: 40,
    feedbackAdd: 50, feedbackCancel: 50, cheerActive: 50,
    personalInsight: 105, workspaceInsight: 105, projectInsight: 105,
    getStartedLogo: 120,
  },
  image: {default: 192, appLogo: 300},
  // The carousel and empty-state pictures fill the page's width, 342 at a phone's 390.
  pageImage: 342,
  placeholder: 40,
  badge: 80,
  achievementLevel: 100,
};
const PAGE_IMAGES = new Set(['connect', 'engage', 'feedback', 'grow', 'refresh', 'emptyProject',
  'others', 'cheerExample', 'boostExample']);
function baseSize(group, key) {
  if (group === 'image' && PAGE_IMAGES.has(key)) {
    return SHOWN_AT.pageImage;
  }
  const sizes = SHOWN_AT[group];
  return typeof sizes === 'number' ? sizes : sizes[key] ?? sizes.default;
}

// ---------------------------------------------------------------------------------------------
// Loading GIFs: an arc turning round its track, twelve frames.

function spinnerFrames(width, {track, arc}) {
  return Array.from({length: 12}, (_, i) => {
    const body =
      ring(track, 38, 10) +
      `<circle cx="50" cy="50" r="38" fill="none" stroke="${arc}" stroke-width="10" ` +
      `stroke-linecap="round" stroke-dasharray="60 200" transform="rotate(${i * 30 - 90} 50 50)"/>`;
    return renderPng(body, width).pixels;
  });
}

const SPINNERS = {
  loadingGif: {track: C.grayBorder, arc: C.darkYellow},
  imageLoader: {track: C.grayBackground, arc: C.lightText},
};

// GIF with a 128-entry palette and 8-bit LZW codes: a clear code every 100 pixels keeps the
// code table from growing, so the encoder never needs variable code widths. Semi-transparent
// edges are blended over white, the ground the loaders are shown on.
function encodeGif(frames, size) {
  let step = 8;
  let indexed;
  let palette;
  let transparent;
  for (;;) {
    palette = [];
    const indexOf = new Map();
    const q = v => Math.min(255, Math.round(v / step) * step);
    indexed = frames.map(pixels => {
      const out = [];
      for (let i = 0; i < pixels.length; i += 4) {
        const a = pixels[i + 3] / 255;
        const key =
          a < 0.08 ? 'clear' : [0, 1, 2].map(c => q(pixels[i + c] * a + 255 * (1 - a))).join(',');
        if (!indexOf.has(key)) {
          indexOf.set(key, palette.length);
          palette.push(key === 'clear' ? [255, 255, 255] : key.split(',').map(Number));
        }
        out.push(indexOf.get(key));
      }
      return out;
    });
    if (palette.length <= 128) {
      transparent = indexOf.get('clear');
      break;
    }
    step *= 2;
  }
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
    push(0x21, 0xf9, 4, flags, 8, 0, transparent || 0, 0); // 80 ms per frame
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

// ---------------------------------------------------------------------------------------------

const scaled = (file, scale) => (scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`));

function writeIfMissing(file, makeBytes) {
  if (!force && fs.existsSync(file)) {
    return false;
  }
  fs.mkdirSync(path.dirname(file), {recursive: true});
  fs.writeFileSync(file, makeBytes());
  return true;
}

async function copyFonts() {
  let written = 0;
  for (const [source, target] of FONTS) {
    const from = require.resolve(source);
    written += writeIfMissing(path.join(fontsDir, target), () => fs.readFileSync(from)) ? 1 : 0;
    const web = path.join(webFontsDir, target.replace(/\.ttf$/, '.woff2'));
    if (force || !fs.existsSync(web)) {
      const bytes = await wawoff2.compress(fs.readFileSync(path.join(fontsDir, target)));
      written += writeIfMissing(web, () => bytes) ? 1 : 0;
    }
  }
  // The font licence asks that its text travels with the fonts.
  for (const family of ['montserrat', 'oleo-script']) {
    const licence = require.resolve(`@expo-google-fonts/${family}/LICENSE_FONT`);
    writeIfMissing(path.join(fontsDir, `OFL-${family}.txt`), () => fs.readFileSync(licence));
  }
  return written;
}

async function main() {
  // Fonts first: the composed art sets its letters in them.
  let written = await copyFonts();
  writeIfMissing(path.join(assetsDir, 'LICENSE-material-symbols.txt'), () =>
    fs.readFileSync(path.join(glyphDir, '..', 'LICENSE')),
  );
  const seen = new Map();
  const done = new Set();
  for (const [group, entries] of Object.entries(registryFiles())) {
    for (const {key, file} of entries) {
      if (done.has(file)) {
        continue; // one file behind two keys
      }
      done.add(file);
      const target = path.join(assetsDir, file);
      if (file.endsWith('.gif')) {
        for (const scale of SCALES) {
          const size = 48 * scale;
          const make = () => encodeGif(spinnerFrames(size, SPINNERS[key]), size);
          written += writeIfMissing(scaled(target, scale), make) ? 1 : 0;
        }
        continue;
      }
      const draw = DRAWERS[group] && DRAWERS[group](key);
      if (!draw) {
        throw new Error(`${file}: no art for ${group} "${key}"`);
      }
      const body = draw();
      const width = baseSize(group, key);
      const base = renderPng(body, width).asPng();
      const digest = crypto.createHash('sha1').update(base).digest('hex');
      if (seen.has(digest)) {
        throw new Error(`${file} would look like ${seen.get(digest)}`);
      }
      seen.set(digest, file);
      for (const scale of SCALES) {
        const make = () => (scale === 1 ? base : renderPng(body, width * scale).asPng());
        written += writeIfMissing(scaled(target, scale), make) ? 1 : 0;
      }
    }
  }
  console.log(`${written} file(s) written under ${path.relative(root, assetsDir)}`);
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
