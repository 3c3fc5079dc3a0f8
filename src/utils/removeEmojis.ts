// Strips the emoji a skill's name may not hold. A module of its own: the pattern (about 30 KB)
// then comes only with the screen that uses it, not with the browser build's first load.
import {EMOJI_11_PATTERN} from '../lib/emojiPattern';

const emojis = new RegExp(EMOJI_11_PATTERN, 'gu');

/** The text without the emoji of Unicode emoji data 11.0; newer emoji stay. */
export function removeEmojis(text: string): string {
  return text.replace(emojis, '');
}
