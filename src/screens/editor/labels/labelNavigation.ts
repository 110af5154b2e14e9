import type { ReactNode } from 'react';

import type { BeforeRemoveEvent, GuardedNavigation } from '../pages/useLeaveGuard';

export type { BeforeRemoveEvent };

/** What the label pages use of their navigator. */
export interface LabelNavigation extends GuardedNavigation {
  push(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: { title?: string; headerRight?: () => ReactNode }): void;
}

export interface LabelScreenProps {
  navigation: LabelNavigation;
  /** The route table types no route's parameters; each page reads its own. */
  route: { params?: object };
}
