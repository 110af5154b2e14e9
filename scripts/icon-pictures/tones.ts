import { NamedColors } from '#/ui/styles/ColorPalette';

import { mixColors } from '../habit-assets/colors';

function named(name: string): string {
  const color = NamedColors[name];
  if (!color) throw new Error(`colour "${name}" is not in the palette`);
  return color;
}

/** One hue of the palette as the icons use it. */
export interface Tone {
  /** Lines, marks and solid fills. */
  ink: string;
  /** A darker shade for a second line or a shadow. */
  deep: string;
  /** A frame's edge. */
  edge: string;
  /** A frame's light ground. */
  ground: string;
}

export const WHITE = '#FFFFFF';

const tone = (ink: string, deep: string, edge: string, ground: string): Tone => ({ ink, deep, edge, ground });

// The palette has no purple: it is mixed from its blue and pink, so it sits among them.
const purple = mixColors(named('Blue-40'), named('Pink-40'), 0.5);

/** The hues that a colour word in an icon's key names, and the app's ink and greys. */
export const Tones = Object.freeze({
  green: tone(named('Green-40'), named('Green-50'), named('Green-20'), named('Green-10')),
  red: tone(named('Red-40'), named('Red-50'), named('Red-20'), named('Red-10')),
  blue: tone(named('Blue-40'), named('Blue-50'), named('Blue-20'), named('Blue-10')),
  yellow: tone(named('Yellow-C40'), named('Yellow-50'), named('Yellow-20'), mixColors(named('Yellow-20'), WHITE, 0.6)),
  pink: tone(named('Pink-40'), named('Pink-50'), named('Pink-20'), named('Pink-10')),
  purple: tone(
    purple,
    mixColors(purple, '#000000', 0.15),
    mixColors(purple, WHITE, 0.65),
    mixColors(purple, WHITE, 0.9),
  ),
  gray: tone(named('Gray-50'), named('Gray-60'), named('Gray-20'), named('Gray-10')),
  paleGray: tone(named('Gray-30'), named('Gray-40'), named('Gray-20'), named('Gray-10')),
  lightGray: tone(named('Gray-40'), named('Gray-50'), named('Gray-20'), named('Gray-10')),
  dark: tone(named('Black-20'), named('Black-40'), named('Gray-30'), named('Gray-10')),
  white: tone(WHITE, named('Gray-15'), named('Gray-15'), WHITE),
});

export type ToneName = keyof typeof Tones;
