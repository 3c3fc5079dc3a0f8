/** A theme colour ("#RRGGBB") seen through at the given opacity, as React Native reads it. */
export function translucent(hex: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
