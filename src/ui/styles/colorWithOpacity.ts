const SHORT_HEX = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const LONG_HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** A hex colour at the given opacity as rgba(); a colour in any other form is returned unchanged. */
export function colorWithOpacity(color: string, opacity: number): string {
  const short = SHORT_HEX.exec(color);
  const digits = short ? short.slice(1).map((digit) => digit + digit) : LONG_HEX.exec(color)?.slice(1);
  if (!digits) return color;
  const [red, green, blue] = digits.map((pair) => parseInt(pair, 16));
  const alpha = Math.min(1, Math.max(0, opacity));
  return `rgba(${red},${green},${blue},${alpha})`;
}
