/*
 * Defines the main tabs as data, which the tab bar walks through to draw its buttons.
 */
import type { ImageSourcePropType } from 'react-native';

import { ShellPictures } from '#/ui/shellPictures';

/**
 * These keys also form the bar's test IDs, such as tab-Me, so renaming one affects the tests too.
 */
export type TabKey = 'Habits' | 'Home' | 'Me';

export interface TabDefinition {
  key: TabKey;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

/** The main tabs in bar order; Home draws its own raised button. */
export const TABS: readonly TabDefinition[] = [
  { key: 'Habits', icon: ShellPictures.statUnselected, selectedIcon: ShellPictures.statSelected },
  { key: 'Home', icon: ShellPictures.homeUnselected, selectedIcon: ShellPictures.homeSelected },
  { key: 'Me', icon: ShellPictures.meUnselected, selectedIcon: ShellPictures.meSelected },
];
