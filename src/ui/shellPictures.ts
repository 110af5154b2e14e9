import type { ImageSourcePropType } from 'react-native';

/** The shell's own pictures (scripts/generate-shell-pictures.ts draws them). */
export const ShellPictures: Record<string, ImageSourcePropType> = {
  statUnselected: require('../../assets/pictures/shell/stat-unselected.png'),
  statSelected: require('../../assets/pictures/shell/stat-selected.png'),
  meUnselected: require('../../assets/pictures/shell/me-unselected.png'),
  meSelected: require('../../assets/pictures/shell/me-selected.png'),
  homeUnselected: require('../../assets/pictures/shell/home-unselected.png'),
  homeSelected: require('../../assets/pictures/shell/home-selected.png'),
  tabHomeBlack: require('../../assets/pictures/shell/tab-home-black.png'),
  circle: require('../../assets/pictures/shell/circle.png'),
  tabBarRect: require('../../assets/pictures/shell/tab-bar-rect.png'),
  tabBarArc: require('../../assets/pictures/shell/tab-bar-arc.png'),
  buttonArrowBack: require('../../assets/pictures/shell/button-arrow-back.png'),
};
