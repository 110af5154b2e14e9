import type { ImageSourcePropType } from 'react-native';

/** The Today screen's own pictures (scripts/generate-today-pictures.ts draws them). */
export const TodayPictures = {
  drawerArrowDown: require('../../../assets/pictures/today/tool-drawer-arrow-down.png'),
  drawerArrowUp: require('../../../assets/pictures/today/tool-drawer-arrow-up.png'),
  monthDaySeparator: require('../../../assets/pictures/today/month-day-seperator.png'),
  selectFinish: require('../../../assets/pictures/today/select-finish.png'),
  unselectFinish: require('../../../assets/pictures/today/unselect-finish.png'),
  startTip: require('../../../assets/pictures/today/start-tip.png'),
  clickTip: require('../../../assets/pictures/today/click-tip.png'),
  addOne: require('../../../assets/pictures/today/icon-add-one.png'),
  subOne: require('../../../assets/pictures/today/icon-sub-one.png'),
  habitName: require('../../../assets/pictures/today/icon-name.png'),
  tightMode: require('../../../assets/pictures/today/icon-tight-mode.png'),
} satisfies Record<string, ImageSourcePropType>;
