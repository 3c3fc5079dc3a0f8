import type {StyleProp, ViewStyle} from 'react-native';

export interface HtmlViewProps {
  /** A whole page, already sanitized. */
  html: string;
  width: number;
  /** The page could not be drawn. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Height before the page has reported its own. */
export const INITIAL_HEIGHT = 1;

// A runaway page must not make the list row taller than any screen could scroll sensibly.
const MAX_HEIGHT = 20000;

/** The page's reported height, or null for anything that is not a sensible height. */
export function readHeight(report: unknown): number | null {
  const height = typeof report === 'number' ? report : Number(report);
  return Number.isFinite(height) && height > 0 ? Math.min(Math.ceil(height), MAX_HEIGHT) : null;
}
