// Placeholder pictures drawn on request (the same key always gives the same picture), and the
// pictures members upload. Both are served under /media/.
import crypto from 'node:crypto';
import {PNG} from 'pngjs';

const palette = [
  [233, 87, 63], [246, 187, 66], [140, 193, 82], [55, 188, 155],
  [59, 175, 218], [74, 137, 220], [150, 122, 220], [215, 112, 173],
];

const SIZES = [64, 128, 256];
// Four links, smallest first: some views read the second, some the third.
const LINK_SIZES = [64, 128, 256, 256];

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

/** Concentric rings: badges, achievement levels and project icons. */
function emblem(key, size) {
  const hash = digest(key);
  const colour = palette[hash[0] % palette.length];
  const png = new PNG({width: size, height: size});
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - centre, y - centre) / (size / 2);
      if (d > 1) {
        paint(png, x, y, [255, 255, 255], 0);
      } else {
        const ring = Math.floor(d * 4) % 2 === 0;
        paint(png, x, y, ring ? colour : lighten(colour, 0.6));
      }
    }
  }
  return png;
}

const drawers = {avatar: pattern, emblem};

export function drawPicture(style, key, size) {
  const draw = drawers[style];
  if (!draw) {
    return null;
  }
  const wanted = SIZES.includes(size) ? size : 128;
  return PNG.sync.write(draw(key, wanted));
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

/** GET /media/avatar/:key.png, /media/emblem/:key.png (drawn) and /media/upload/:key (stored). */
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
