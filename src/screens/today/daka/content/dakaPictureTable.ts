/** The card's picture folders in their fixed order; a picture's place in this flattened list is what the day pick uses. */
export const DAKA_PICTURE_FOLDERS = [
  { folder: 'health', names: [] as string[] },
  { folder: 'inspiring', names: [] as string[] },
  { folder: 'life', names: [] as string[] },
  { folder: 'plant', names: [] as string[] },
  { folder: 'scenery', names: ['leisure-valley', 'riding-along-the-seaside', 'snow-night'] },
  { folder: 'sport', names: [] as string[] },
  { folder: 'study', names: [] as string[] },
] as const;

export type DakaPictureFolder = (typeof DAKA_PICTURE_FOLDERS)[number]['folder'];
