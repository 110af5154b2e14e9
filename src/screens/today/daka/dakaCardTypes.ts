import type { ImageSourcePropType } from 'react-native';

import type { DakaCardItem, DakaListItem } from './dakaRules';

/** Everything one drawing of the card needs; the screen draws it twice, once as the twin for the picture. */
export interface DakaCardContent {
  mode: unknown;
  /** The window width; the card is 60 narrower. */
  windowWidth: number;
  dateTime: number;
  picture: ImageSourcePropType;
  saying: string;
  items: DakaCardItem[];
  listItems: DakaListItem[];
  persistedDays: number;
  onDakaConfig: () => void;
  onChangeSentence: () => void;
}

export interface DakaCardProps extends DakaCardContent {
  /** The twin is what the picture is made of: the QR code in place of the logo, no "[换一句]" link. */
  twin: boolean;
}

export const persistedText = (days: number) => `已坚持 ${days} 天`;
