import type { ImageSourcePropType } from 'react-native';

/** The garden screens' own pictures (scripts/generate-garden-pictures.ts draws them). */
export const GardenScreenPictures = {
  addTile: require('../../../assets/garden/screens/add-tile.png'),
  arrowDown: require('../../../assets/garden/screens/arrow-down.png'),
  banner: require('../../../assets/garden/screens/banner.png'),
  cardTick: require('../../../assets/garden/screens/card-tick.png'),
  dakaEmpty: require('../../../assets/garden/screens/daka-empty.png'),
  dakaTicked: require('../../../assets/garden/screens/daka-ticked.png'),
  filter: require('../../../assets/garden/screens/filter.png'),
  gardenButton: require('../../../assets/garden/screens/garden-button.png'),
  leaf: require('../../../assets/garden/screens/leaf.png'),
  markCross: require('../../../assets/garden/screens/mark-cross.png'),
  markTick: require('../../../assets/garden/screens/mark-tick.png'),
  markToday: require('../../../assets/garden/screens/mark-today.png'),
  menuLeaf: require('../../../assets/garden/screens/menu-leaf.png'),
  menuShelf: require('../../../assets/garden/screens/menu-shelf.png'),
  menuShop: require('../../../assets/garden/screens/menu-shop.png'),
  menu: require('../../../assets/garden/screens/menu.png'),
  plantingBadge: require('../../../assets/garden/screens/planting-badge.png'),
  priceCost: require('../../../assets/garden/screens/price-cost.png'),
  priceHeld: require('../../../assets/garden/screens/price-held.png'),
  selectedTick: require('../../../assets/garden/screens/selected-tick.png'),
  statusLabel: require('../../../assets/garden/screens/status-label.png'),
} satisfies Record<string, ImageSourcePropType>;
