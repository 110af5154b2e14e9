import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { RootProps } from './root/RootController';

export interface EntryViews {
  main: ComponentType<RootProps>;
  mainName: string;
  widgetConfigurationName: string;
}

/** On a phone the system starts the registered views; Expo's development client asks for "main". */
export function runEntryView(views: EntryViews): void {
  AppRegistry.registerComponent('main', () => views.main);
}
