/** The arc's colour: red up to 40, orange below 100, blue when done. */
export function getProgressColor(progress: number): string {
  if (progress <= 40) return '#FF7873';
  return progress < 100 ? '#FDAD34' : '#4CC4FF';
}

/**
 * The SVG path of a clockwise arc from the top of a circle `width` across whose line is `borderWidth` wide,
 * covering `progress` of 100. At 0 and at 100 its ends meet, so it draws nothing.
 */
export function getProgressPath(progress: number | undefined, width: number, borderWidth: number): string {
  const p = progress ?? 0;
  const half = borderWidth / 2;
  const r = width / 2 - half;
  const angle = (2 * Math.PI * p) / 100;
  const largeArc = p > 50 ? 1 : 0;
  const endX = r + r * Math.sin(angle) + half;
  const endY = r - r * Math.cos(angle) + half;
  return `M${r + half} ${half} A${r} ${r} 0 ${largeArc} 1 ${endX} ${endY}`;
}
