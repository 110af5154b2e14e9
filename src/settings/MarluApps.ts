import type { ImageSourcePropType } from 'react-native';

/** The two places that show the maker's other apps. */
export enum AdPos {
  AppHome = 'appHome',
  AppDetail = 'appDetail',
}

export interface MarluAppEntry {
  appKey: string;
  name: string;
  iconRoundRect: ImageSourcePropType;
}

/** The maker's other apps, by key; the server's lists name them by these keys. */
export const MarluApps: Readonly<Record<string, MarluAppEntry>> = Object.freeze({
  waterDrop: {
    appKey: 'waterDrop',
    name: '晴禾喝水',
    iconRoundRect: require('../../assets/pictures/apps/water-drop.png'),
  },
  sleepMoon: {
    appKey: 'sleepMoon',
    name: '晴禾睡眠',
    iconRoundRect: require('../../assets/pictures/apps/sleep-moon.png'),
  },
  focusLeaf: {
    appKey: 'focusLeaf',
    name: '晴禾专注',
    iconRoundRect: require('../../assets/pictures/apps/focus-leaf.png'),
  },
});
