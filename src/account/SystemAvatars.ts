/*
 * Looks up the image of a built-in avatar by its key, giving null for an unknown key so that
 * callers can choose their own fallback.
 */
import type { ImageSourcePropType } from 'react-native';

export interface SystemAvatar {
  key: string;
  image: ImageSourcePropType;
}

/** The built-in avatars: the app's logo. */
export const SystemAvatars: readonly SystemAvatar[] = [
  { key: 'systemIcon', image: require('../../assets/resources/images-3/icon/common/logo-round.png') },
];

export function getSystemAvatarByKey(key: string): ImageSourcePropType | null {
  return SystemAvatars.find((avatar) => avatar.key === key)?.image ?? null;
}
