import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/generate-stats-pictures.ts. Metro bundles a picture only through a literal require.
const MONTH_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../../assets/pictures/stats/month-1.png'),
  require('../../../../assets/pictures/stats/month-2.png'),
  require('../../../../assets/pictures/stats/month-3.png'),
  require('../../../../assets/pictures/stats/month-4.png'),
  require('../../../../assets/pictures/stats/month-5.png'),
  require('../../../../assets/pictures/stats/month-6.png'),
  require('../../../../assets/pictures/stats/month-7.png'),
  require('../../../../assets/pictures/stats/month-8.png'),
  require('../../../../assets/pictures/stats/month-9.png'),
  require('../../../../assets/pictures/stats/month-10.png'),
  require('../../../../assets/pictures/stats/month-11.png'),
  require('../../../../assets/pictures/stats/month-12.png'),
];

/** The small picture of a month card, by the month of the moment. */
export const getMonthPicture = (month: number | Date): ImageSourcePropType =>
  MONTH_PICTURES[new Date(month).getMonth()];
