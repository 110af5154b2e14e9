import type { HabitPageParams } from '../form/habitPageParams';

/** What an option page uses of its navigator. */
export interface OptionPageNavigation {
  addListener(event: 'blur', listener: () => void): () => void;
}

export interface OptionPageProps {
  navigation: OptionPageNavigation;
  /** The route table types no route's parameters; the habit form opens these pages with `HabitPageParams`. */
  route: { name: string; params?: object };
}

export const getOptionPageParams = ({ route }: OptionPageProps): HabitPageParams => route.params as HabitPageParams;
