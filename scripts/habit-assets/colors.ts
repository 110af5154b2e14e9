/** Mixes two "#RRGGBB" colours; share 0 gives the first, 1 the second. */
export function mixColors(first: string, second: string, share: number): string {
  const channel = (hex: string, index: number) => parseInt(hex.slice(1 + index * 2, 3 + index * 2), 16);
  const parts = [0, 1, 2].map((index) => {
    const value = Math.round(channel(first, index) * (1 - share) + channel(second, index) * share);
    return value.toString(16).padStart(2, '0');
  });
  return `#${parts.join('')}`.toUpperCase();
}
