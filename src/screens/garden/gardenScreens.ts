import type { BuiltScreens } from '#/screens/routes';

import { PlantBuyPlant } from './PlantBuyPlant';
import { PlantIndex } from './PlantIndex';
import { PlantPlanting } from './PlantPlanting';
import { PlantSelect } from './PlantSelect';
import { PlantShop } from './PlantShop';

/** The garden's entry, planting, seed choice, exchange and shop routes. */
export const gardenScreens: BuiltScreens = { PlantIndex, PlantPlanting, PlantSelect, PlantBuyPlant, PlantShop };
