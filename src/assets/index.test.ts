/* eslint-disable no-bitwise -- PNG and GIF are bit-packed formats */
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';
import {PNG} from 'pngjs';
import {
  achievementLevels,
  badges,
  icons,
  imageFor,
  images,
  insights,
  Projectplaceholders,
} from './index';

// Under Jest a required picture is {testUri}, relative to react-native's jest folder.
const jestAssetBase = path.dirname(require.resolve('react-native/jest/assetFileTransformer'));
/**
 * Absolute paths let the tests compare pictures as plain strings: two keys that require one file
 * give the same path.
 */
const fileOf = (ref: unknown) => path.resolve(jestAssetBase, (ref as {testUri: string}).testUri);

/** The file React Native picks on a screen of the given density. */
const atScale = (file: string, scale: number) =>
  scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`);

const tables = {icons, images, Projectplaceholders, badges, achievementLevels, insights};
/**
 * Flattens the tables into pairs of a label and a path, such as 'badges.unity' with its file, so
 * that a fault can name its entry.
 */
const entries = Object.entries(tables).flatMap(([table, refs]) =>
  Object.entries(refs).map(([key, ref]) => [`${table}.${key}`, fileOf(ref)] as const),
);

/** Walks a GIF's blocks to the trailer and counts its frames; throws on anything malformed. */
function gifFrames(bytes: Buffer): number {
  if (bytes.subarray(0, 6).toString('latin1') !== 'GIF89a') {
    throw new Error('not a GIF89a file');
  }
  // The first block follows the 13 bytes of header and screen descriptor, plus the global colour
  // table if the top flag bit is set. Flags of 0xF7 have size bits 7, so the table takes 3 * 2 **
  // 8 = 768 bytes and the walk starts at 781.
  let at = 13 + (bytes[10] & 0x80 ? 3 * 2 ** ((bytes[10] & 7) + 1) : 0);
  // Picture data comes in runs, each led by its length byte; a zero length ends them. The last
  // step moves past that zero, onto the next block.
  const skipSubBlocks = () => {
    while (bytes[at] !== 0) {
      at += bytes[at] + 1;
    }
    at += 1;
  };
  let frames = 0;
  while (bytes[at] !== 0x3b) {
    // Reading past the end of a Buffer gives undefined, which never equals the trailer byte, so
    // the loop needs this check to stop.
    if (at >= bytes.length) {
      throw new Error('GIF ends without its trailer');
    }
    // An extension: its introducer and label are two bytes, then come sub-blocks. It adds no
    // frame.
    if (bytes[at] === 0x21) {
      at += 2;
      skipSubBlocks();
    } else if (bytes[at] === 0x2c) {
      const flags = bytes[at + 9];
      // Skips the ten-byte image descriptor, the frame's own colour table if it has one, and the
      // single code-size byte before the compressed data.
      at += 10 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0) + 1;
      skipSubBlocks();
      frames += 1;
    } else {
      throw new Error(`unexpected GIF block 0x${bytes[at].toString(16)}`);
    }
  }
  return frames;
}

describe('image registry', () => {
  test('has every group at its size', () => {
    expect(Object.keys(icons)).toHaveLength(92);
    expect(Object.keys(images)).toHaveLength(19);
    expect(Object.keys(Projectplaceholders)).toEqual(
      Array.from({length: 24}, (_, i) => String(i + 1)),
    );
    expect(Object.keys(badges)).toHaveLength(12);
    expect(Object.keys(achievementLevels)).toHaveLength(10);
    // One fewer than the keys, because calender and calendarIntegration require the same file.
    expect(new Set(Object.values(icons).map(fileOf)).size).toBe(91);
  });

  test('every entry resolves to a real picture under src/assets, at 1x, 2x and 3x', () => {
    const faults = entries.flatMap(([name, file]) => {
      if (!file.startsWith(path.resolve(__dirname) + path.sep)) {
        return [`${name}: outside src/assets`];
      }
      // Holds the 1x width for the two larger scales, so 1 has to come first in the list. A 24 px
      // picture must be 48 and 72 px wide at 2x and 3x. If the 1x file can't be read, base stays 0
      // and the larger ones are reported too.
      let base = 0;
      return [1, 2, 3].flatMap(scale => {
        const at = `${name} @${scale}x`;
        try {
          const bytes = fs.readFileSync(atScale(file, scale));
          if (file.endsWith('.gif') && gifFrames(bytes) < 2) {
            return [`${at}: not animated`];
          }
          const width = file.endsWith('.gif') ? bytes.readUInt16LE(6) : PNG.sync.read(bytes).width;
          base = scale === 1 ? width : base;
          return width > 0 && width === base * scale ? [] : [`${at}: ${width} px wide`];
        } catch (error) {
          return [`${at}: ${(error as Error).message}`];
        }
      });
    });
    // Guards against an empty list, which would pass without checking a thing. The six tables give
    // 92 + 19 + 24 + 12 + 10 + 4 = 161 entries.
    expect(entries.length).toBeGreaterThan(150);
    expect(faults).toEqual([]);
  });

  test('no two icons of different meaning share one picture', () => {
    // Keys that name one file (the calendar's two names) are one meaning.
    const filesByPixels = new Map<string, string[]>();
    for (const file of new Set(Object.values(icons).map(fileOf))) {
      // The digest is taken over decoded pixels, not file bytes, so two copies that were merely
      // compressed differently still count as one picture.
      const {data} = PNG.sync.read(fs.readFileSync(file));
      const digest = crypto.createHash('sha1').update(data).digest('hex');
      filesByPixels.set(digest, [...(filesByPixels.get(digest) ?? []), path.basename(file)]);
    }
    expect([...filesByPixels.values()].filter(files => files.length > 1)).toEqual([]);
  });

  test('ships no picture that the registry does not name', () => {
    // The reverse check: each named file stands for its three scales, and whatever else lies in
    // the two folders, at any depth, fails the test.
    const named = new Set(entries.flatMap(([, file]) => [1, 2, 3].map(n => atScale(file, n))));
    const onDisk = ['icons', 'images'].flatMap(group =>
      (fs.readdirSync(path.join(__dirname, group), {recursive: true}) as string[])
        .map(name => path.join(__dirname, group, name))
        .filter(file => fs.statSync(file).isFile()),
    );
    expect(onDisk.filter(file => !named.has(file))).toEqual([]);
  });

  test('the paths that other modules and the art folders rely on', () => {
    const rel = (ref: unknown) => path.relative(__dirname, fileOf(ref));
    expect(rel(icons.calender)).toBe(rel(icons.calendarIntegration));
    // Both files are called jira_icon.png; only their folders tell them apart.
    expect(rel(icons.jira)).not.toBe(rel(icons.jiraIcon));
    expect(rel(icons.closeWhiteBg)).toBe('icons/closeWhiteBg/close_white_bg_icon.png');
    expect(rel(icons.personalInsight)).toBe('icons/personalInsight/personal_insight_icon.png');
    expect(rel(Projectplaceholders[7])).toBe('images/projectPlaceholder/7/placeholder-07.png');
    expect(rel(achievementLevels[10])).toBe('images/achievementLevels/10/achievementLevels_10.png');
    expect(insights).toEqual({
      cheers: Projectplaceholders[9],
      boost: Projectplaceholders[7],
      feedback: Projectplaceholders[12],
      total: Projectplaceholders[14],
    });
  });

  // 'constructor' is the telling row: plain indexing would find the function every object
  // inherits. 'Unity' shows that case matters, and 0 and 25 lie just outside the placeholders'
  // range.
  test.each([
    [badges, 'unity', badges.unity],
    [badges, 'Unity', undefined],
    [badges, 'constructor', undefined],
    [Projectplaceholders, 24, Projectplaceholders[24]],
    [Projectplaceholders, 0, undefined],
    [Projectplaceholders, 25, undefined],
    [icons, 'slack', icons.slack],
    [icons, 'tavelin', undefined],
    [icons, undefined, undefined],
  ])('looking up a key from data finds only real entries (%#)', (table, key, expected) => {
    expect(imageFor(table, key)).toBe(expected);
  });
});
