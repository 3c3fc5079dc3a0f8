/*
 * Runs `removeEmojis` over a table of short texts, then times it on long ones. The table mixes
 * emoji that must go with signs, digits and newer emoji that must stay, so a pattern matching too
 * much fails as surely as one matching too little.
 */
import {removeEmojis} from './removeEmojis';

describe('emoji removal (Unicode emoji 11.0)', () => {
  test.each([
    ['an emoji-presentation character', 'a😀b', 'ab'],
    ['an emoji new in 11.0', 'x🥰y🦜', 'xy'],
    ['emoji newer than 11.0 stay', 'x🥱🦩🫠y', 'x🥱🦩🫠y'],
    ['keycaps go whole', 'a1️⃣#️⃣*️⃣b', 'ab'],
    ['a digit without U+FE0F stays, keycap mark included', '1\u20E3 #*9', '1\u20E3 #*9'],
    ['text-default signs stay alone', '©®™↔', '©®™↔'],
    ['text-default signs go with U+FE0F', '©️®️☝️x', 'x'],
    ['a valid flag and a lone regional indicator', 'de🇩🇪 🇦', 'de '],
    ['two indicators naming no region go one by one', '🇦🇦', ''],
    ['skin-toned and bare skin tones', '👍🏽 🏿', ' '],
    ['family ZWJ sequence', 'f👨‍👩‍👧‍👦!', 'f!'],
    ['toned profession ZWJ sequence', '👩🏾‍⚕️ok', 'ok'],
    ['pirate and rainbow flags', '🏴‍☠️🏳️‍🌈', ''],
    ['subdivision tag flag', 'sco🏴󠁧󠁢󠁳󠁣󠁴󠁿', 'sco'],
    ['lone U+FE0F and U+200D stay', 'a\uFE0Fb\u200Dc', 'a\uFE0Fb\u200Dc'],
    ['plain text and other scripts stay', 'Grüße, 你好 — ok?', 'Grüße, 你好 — ok?'],
  ])('%s', (_, text, result) => {
    expect(removeEmojis(text)).toBe(result);
  });

  test('stays linear on long input that keeps almost matching a sequence', () => {
    const time = (text: string) => {
      const started = process.hrtime.bigint();
      removeEmojis(text);
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    const unit = '👨\u200D👩\u200D';
    time(unit.repeat(1000)); // compile and warm up
    const small = time(unit.repeat(5000));
    const large = time(unit.repeat(40000));
    // Man, joiner, woman is not removed as one sequence: the six people go singly and their six
    // joiners stay.
    expect(removeEmojis(unit.repeat(3))).toBe('\u200D'.repeat(6));
    // The large text is 8 times the small one, so linear work takes about 8 times as long and
    // quadratic about 64; the limit of 32 lies between. Counting `small` as at least 1 ms keeps a
    // very quick run from shrinking the limit.
    expect(large).toBeLessThan(Math.max(small, 1) * 8 * 4);
    // A ceiling for runaway backtracking only: the ratio above is the real check, and a busy CI
    // machine can take a couple of seconds over the large input alone.
    expect(large).toBeLessThan(10000);
  });
});
