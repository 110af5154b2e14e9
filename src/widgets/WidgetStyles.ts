/** The looks of the two widget sizes: names, colours and the pictures each look ships with. */

export interface WidgetColors {
  backgroundTop: string;
  backgroundBottom: string;
  foreground: string;
  buttonForeground: string;
  plantBackground: string;
}

export interface WidgetStyleComponents {
  banner: string;
  calendar?: string;
  daka: string;
  plantUndergoing: string;
  setting: string;
  more: string;
  refresh: string;
  colors: WidgetColors;
}

export interface WidgetStyleEntry {
  id: number;
  name: string;
  preview: string;
  components: WidgetStyleComponents;
  /** Looks only Android's widgets can draw; absent for those of both platforms. */
  platform?: 'android';
}

/** A look as the widgets receive it; a widget's own configuration also names its `id`. */
export type ResolvedWidgetStyle = Omit<WidgetStyleComponents, never> & { id?: number };

export type WidgetSize = 'small' | 'big';

interface StyleRow {
  id: number;
  name: string;
  folder: string;
  colors: WidgetColors;
  android: boolean;
  calendar: boolean;
}

const DARK = { foreground: '#ffffff', buttonForeground: '#ffffff', plantBackground: '#E1E1E1' };
const WHITE = { foreground: '#282A2E', buttonForeground: '#628AA7', plantBackground: '#D3D3D3' };

const STYLE_ROWS: readonly StyleRow[] = [
  {
    id: 1,
    name: '深色',
    folder: 'dark-100',
    colors: { backgroundTop: '#072A41', backgroundBottom: '#1e3d51', ...DARK },
    android: false,
    calendar: false,
  },
  {
    id: 2,
    name: '白色',
    folder: 'white-100',
    colors: { backgroundTop: '#FEFFFF', backgroundBottom: '#F1F2F6', ...WHITE },
    android: false,
    calendar: false,
  },
  {
    id: 3,
    name: '深色 - 半透明',
    folder: 'dark-80',
    colors: { backgroundTop: '#CC072A41', backgroundBottom: '#CC1e3d51', ...DARK },
    android: true,
    calendar: false,
  },
  {
    id: 4,
    name: '白色 - 半透明',
    folder: 'white-80',
    colors: { backgroundTop: '#B3FEFFFF', backgroundBottom: '#B3F1F2F6', ...WHITE },
    android: true,
    calendar: false,
  },
  {
    id: 5,
    name: '深色 - 全透明',
    folder: 'dark-0',
    colors: { backgroundTop: '#00072A41', backgroundBottom: '#001e3d51', ...DARK },
    android: true,
    calendar: true,
  },
  {
    id: 6,
    name: '白色 - 全透明',
    folder: 'white-0',
    colors: {
      backgroundTop: '#00FEFFFF',
      backgroundBottom: '#00F1F2F6',
      foreground: '#3C485B',
      buttonForeground: '#3C485B',
      plantBackground: '#D3D3D3',
    },
    android: true,
    calendar: true,
  },
];

/**
 * The address under which the widget part finds a look's picture: the pictures ship inside the widget part itself
 * (under widget-2/<size>/<look>/), so the app hands over their place, not a bundled asset of its own.
 */
export const widgetImageUri = (size: WidgetSize, folder: string, file: string): string =>
  `widget-2/${size}/${folder}/${file}`;

function styleTable(size: WidgetSize): WidgetStyleEntry[] {
  return STYLE_ROWS.map((row) => {
    const image = (file: string) => widgetImageUri(size, row.folder, file);
    const components: WidgetStyleComponents = {
      banner: image('icon-banner.png'),
      ...(row.calendar ? { calendar: image('icon-calendar.png') } : {}),
      daka: image('icon-daka.png'),
      plantUndergoing: image('icon-plant-undergoing.png'),
      setting: image('icon-config.png'),
      more: image('icon-more.png'),
      refresh: image('icon-refresh.png'),
      colors: row.colors,
    };
    return {
      id: row.id,
      name: row.name,
      preview: image('preview.png'),
      components,
      ...(row.android ? { platform: 'android' as const } : {}),
    };
  });
}

export const WidgetStyles: readonly WidgetStyleEntry[] = styleTable('small');
export const WidgetBigStyles: readonly WidgetStyleEntry[] = styleTable('big');

// Stored ids may be numbers or their text ("3"): both name the same look.
const byLooseId = (table: readonly WidgetStyleEntry[], id: unknown): WidgetStyleEntry | undefined =>
  id === null || id === undefined ? undefined : table.find((entry) => String(entry.id) === String(id));

export const getWidgetStyleById = (id: unknown): WidgetStyleEntry | undefined => byLooseId(WidgetStyles, id);
export const getWidgetBigStyleById = (id: unknown): WidgetStyleEntry | undefined => byLooseId(WidgetBigStyles, id);

/** A look as the widgets draw it: the pictures and colours, and the id when a widget's own record keeps it. */
export function resolveWidgetStyle(entry: WidgetStyleEntry, withId = false): ResolvedWidgetStyle {
  return withId ? { id: entry.id, ...entry.components } : { ...entry.components };
}

/** The chosen look of a size; a missing, zero or unknown id gives the first look. */
export function chosenWidgetStyle(size: WidgetSize, id: unknown): WidgetStyleEntry {
  const table = size === 'small' ? WidgetStyles : WidgetBigStyles;
  return (id ? byLooseId(table, id) : undefined) ?? table[0];
}

export default WidgetStyles;
