import type { NavigationAction } from '@react-navigation/native';
import type { ReactNode } from 'react';

export interface BeforeRemoveEvent {
  preventDefault(): void;
  data: { action: NavigationAction };
}

/** What the label pages use of their navigator. */
export interface LabelNavigation {
  push(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: { title?: string; headerRight?: () => ReactNode }): void;
  addListener(event: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
  dispatch(action: NavigationAction): void;
}

export interface LabelScreenProps {
  navigation: LabelNavigation;
  /** The route table types no route's parameters; each page reads its own. */
  route: { params?: object };
}
