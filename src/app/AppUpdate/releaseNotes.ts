import type {ReleaseNote} from '../../api/types/user';
import {isRecord} from '../../lib/isRecord';

/** The notes of a release's JSON text; text that is not a JSON array lists none. */
export function parseReleaseNotes(text: string | undefined): ReleaseNote[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) {
    return [];
  }
  return parsed.filter(isRecord).map(note => ({
    Title: String(note.Title ?? ''),
    Content: String(note.Content ?? ''),
  }));
}
