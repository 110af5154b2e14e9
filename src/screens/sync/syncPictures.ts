import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/generate-sync-pictures.ts. Metro bundles a picture only through a literal require.
export const SyncPictures = Object.freeze({
  headerCloud: require('../../../assets/pictures/sync/sync-header-cloud.png') as ImageSourcePropType,
  sync: require('../../../assets/pictures/sync/icon-sync.png') as ImageSourcePropType,
  clock: require('../../../assets/pictures/sync/icon-clock.png') as ImageSourcePropType,
  backupCloud: require('../../../assets/pictures/sync/backup-cloud.png') as ImageSourcePropType,
  tick: require('../../../assets/pictures/sync/backup-tick.png') as ImageSourcePropType,
  latestBadge: require('../../../assets/pictures/sync/backup-latest-badge.png') as ImageSourcePropType,
  arrowUp: require('../../../assets/pictures/sync/arrow-up.png') as ImageSourcePropType,
  arrowDown: require('../../../assets/pictures/sync/arrow-down.png') as ImageSourcePropType,
});
