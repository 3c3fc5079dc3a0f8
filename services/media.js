// Pictures drawn on request (the same key always gives the same picture): faces for people and
// organisations, emblems for badges, levels and projects; and the pictures members upload. All
// are served under /media/.
import crypto from 'node:crypto';
import fs from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {PNG} from 'pngjs';

const palette = [
  [233, 87, 63], [246, 187, 66], [140, 193, 82], [55, 188, 155],
  [59, 175, 218], [74, 137, 220], [150, 122, 220], [215, 112, 173],
];

// The sizes the pictures are drawn at; a link names one. Each entry of a picture's links is as
// large as the largest of its readers draws it on a phone of density 3: entry 0 the profile's
// picture (150) and the achievement cards (100), entry 1 the rows of people (50) and the level-up
// pop-up (60), entry 2 badges (50) and project icons (40).
const SIZES = [64, 128, 192, 256, 480];
const LINK_SIZES = [480, 192, 192, 192];

function digest(key) {
  return crypto.createHash('sha256').update(key).digest();
}

function paint(png, x, y, [r, g, b], alpha = 255) {
  const i = (png.width * y + x) << 2;
  png.data[i] = r;
  png.data[i + 1] = g;
  png.data[i + 2] = b;
  png.data[i + 3] = alpha;
}

const lighten = ([r, g, b], by) => [r, g, b].map(c => Math.round(c + (255 - c) * by));

/** A face-like mirrored 5 by 5 pattern on a coloured disc: people and organisations. */
function pattern(key, size) {
  const hash = digest(key);
  const colour = palette[hash[0] % palette.length];
  const png = new PNG({width: size, height: size});
  const cell = size / 7;
  const on = (cx, cy) => (hash[1 + cy * 3 + Math.min(cx, 4 - cx)] & 1) === 1;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const cx = Math.floor(x / cell) - 1;
      const cy = Math.floor(y / cell) - 1;
      const inside = cx >= 0 && cx < 5 && cy >= 0 && cy < 5 && on(cx, cy);
      paint(png, x, y, inside ? lighten(colour, 0.85) : colour);
    }
  }
  return png;
}

// The app's own emblems: a badge or a level looks the same here as in the app's art.
const art = createRequire(import.meta.url)('../scripts/art.js');
const PROJECT_GLYPHS = ['rocket_launch', 'brush', 'code', 'campaign', 'science', 'hub', 'eco', 'bolt'];

/** Badges by name ("badge-courage"), levels by number ("level-3"), project icons by key. */
function emblemBody(key) {
  const [, kind, name] = /^(badge|level|project)-(.+)$/.exec(key) ?? [];
  if (kind === 'badge') {
    return art.badgeEmblem(name);
  }
  if (kind === 'level') {
    return art.levelEmblem(Number(name));
  }
  if (kind === 'project') {
    const hash = digest(key);
    return art.emblem({
      ground: 'square',
      hue: Math.round((hash[0] / 256) * 360),
      glyphName: PROJECT_GLYPHS[hash[1] % PROJECT_GLYPHS.length],
    });
  }
  return undefined;
}

const drawnEmblems = new Map();
function emblem(key, size) {
  const id = `${key}@${size}`;
  if (!drawnEmblems.has(id)) {
    const body = emblemBody(key);
    drawnEmblems.set(id, body ? art.renderPng(body, size).asPng() : null);
  }
  return drawnEmblems.get(id);
}

// A project without an icon is drawn in the app from its placeholder number: served here as the
// very file the app ships (its largest), it is the same picture wherever an address names it.
const placeholderDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/images/projectPlaceholder');
const placeholders = new Map();
function placeholder(key) {
  const number = /^project-([1-9][0-9]?)$/.exec(key)?.[1];
  if (!number) {
    return null;
  }
  if (!placeholders.has(number)) {
    const file = path.join(placeholderDir, number, `placeholder-${number.padStart(2, '0')}@3x.png`);
    placeholders.set(number, fs.existsSync(file) ? fs.readFileSync(file) : null);
  }
  return placeholders.get(number);
}

const drawers = {avatar: (key, size) => PNG.sync.write(pattern(key, size)), emblem, placeholder};

export function drawPicture(style, key, size) {
  const draw = drawers[style];
  if (!draw) {
    return null;
  }
  return draw(key, SIZES.includes(size) ? size : 192);
}

/**
 * The ImageLinks record of a picture: one link per size. `stored` is a key of the media table
 * (an upload), or null for the drawn placeholder of `placeholderKey`.
 */
export function imageLinks(origin, {stored, style = 'avatar', placeholderKey, isDefaultImage = false}) {
  const base = stored
    ? `${origin}/media/upload/${encodeURIComponent(stored)}`
    : `${origin}/media/${style}/${encodeURIComponent(placeholderKey)}.png`;
  return {
    links: LINK_SIZES.map(size => ({link: stored ? base : `${base}?size=${size}`})),
    isDefaultImage: !stored && isDefaultImage,
  };
}

/**
 * GET /media/avatar/:key.png, /media/emblem/:key.png (drawn), /media/placeholder/project-:n.png
 * (the app's own) and /media/upload/:key (stored).
 */
export function mediaRoutes(app, {db}) {
  app.get('/media/:style/:file', async (request, reply) => {
    const {style, file} = request.params;
    if (style === 'upload') {
      const {rows} = await db.query('SELECT content_type, bytes FROM media WHERE media_key = $1', [file]);
      if (!rows[0]) {
        return reply.code(404).send({isSuccess: false, result: null, returnMessage: 'Picture not found.'});
      }
      return reply.type(rows[0].content_type).header('Cache-Control', 'no-cache').send(Buffer.from(rows[0].bytes));
    }
    const key = file.replace(/\.png$/, '');
    const png = drawPicture(style, key, parseInt(request.query.size, 10));
    if (!png) {
      return reply.code(404).send({isSuccess: false, result: null, returnMessage: 'Picture not found.'});
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** Stores an uploaded picture part and returns its media key. */
export async function storeUpload(db, part) {
  if (!part || typeof part !== 'object' || !part.bytes?.length) {
    return null;
  }
  const contentType = PICTURE_TYPES.has(part.contentType) ? part.contentType : null;
  if (!contentType) {
    return null;
  }
  const key = `${crypto.randomUUID()}${contentType === 'image/png' ? '.png' : ''}`;
  await db.query('INSERT INTO media (media_key, content_type, bytes) VALUES ($1, $2, $3)', [key, contentType, part.bytes]);
  return key;
}
