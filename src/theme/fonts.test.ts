/*
 * Holds the bundled font files to the family names in `Fonts`. A small reader takes the PostScript
 * name out of the raw TrueType bytes, and the tests compare it with the name the file is stored
 * under. Further checks pin the folder's contents and its link to the native projects.
 */
import fs from 'fs';
import path from 'path';
import {Fonts} from './Fonts';

const fontsDir = path.resolve(__dirname, '../assets/fonts');

/** The PostScript name (name id 6) of a TrueType file: what iOS registers the font under. */
function postScriptName(bytes: Buffer): string | undefined {
  const tables = bytes.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    // The table directory follows a 12-byte header with 16 bytes per entry, so entry 2 starts at
    // 44; the tag comes first and the table's offset 8 bytes in.
    const entry = 12 + 16 * i;
    if (bytes.toString('latin1', entry, entry + 4) !== 'name') {
      continue;
    }
    const table = bytes.readUInt32BE(entry + 8);
    const strings = table + bytes.readUInt16BE(table + 4);
    for (let r = 0; r < bytes.readUInt16BE(table + 2); r++) {
      const record = table + 6 + 12 * r;
      // Windows-platform records hold UTF-16BE text.
      if (bytes.readUInt16BE(record) === 3 && bytes.readUInt16BE(record + 6) === 6) {
        const start = strings + bytes.readUInt16BE(record + 10);
        // `swap16` works in place and `subarray` shares memory, so the copy keeps the file's bytes
        // unchanged.
        const text = Buffer.from(bytes.subarray(start, start + bytes.readUInt16BE(record + 8)));
        return text.swap16().toString('utf16le');
      }
    }
  }
  return undefined;
}

describe('bundled fonts', () => {
  // Android finds a family by its file name, iOS by the PostScript name inside the file.
  test.each(['MontserratBold', 'MontserratRegular', 'OleoBold', 'OleoRegular'] as const)(
    '%s is shipped under its family name on both platforms',
    key => {
      const bytes = fs.readFileSync(path.join(fontsDir, `${Fonts[key]}.ttf`));
      expect(bytes.readUInt32BE(0)).toBe(0x00010000);
      expect(postScriptName(bytes)).toBe(Fonts[key]);
    },
  );

  test('the Apple-only families are not bundled and fall back to the system font', () => {
    const shipped = fs.readdirSync(fontsDir).filter(name => name.endsWith('.ttf'));
    expect(shipped).toHaveLength(4);
    expect(shipped.some(name => name.startsWith('SF'))).toBe(false);
  });

  test('the native projects link the fonts folder', () => {
    expect(require('../../react-native.config.js').assets).toEqual(['./src/assets/fonts']);
  });
});
