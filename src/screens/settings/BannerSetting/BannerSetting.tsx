/*
 * Lists the home banners and stores the user's pick in two settings: the banner's key and, for
 * groups, the position of the picture inside the group. Cards are drawn from the store, so the
 * tick moves when a save has reached it. Single banners are pressable here, whereas groups handle
 * their own gestures in `GroupBannerItem` and report back a position.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HomeBanners, type HomeBanner } from '#/model/HabitCatalog';
import { HomeBannerType } from '#/model/HabitEnums';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { createLogger } from '#/platform/shared/Logger';
import type { RouteScreenProps } from '#/screens/routes';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { AppImage } from '#/ui/views/AppImage';

import { BannerCard } from './BannerCard';
import { bannerSizes } from './bannerSizes';
import { GroupBannerItem } from './GroupBannerItem';

const log = createLogger('BannerSetting');

/** The home pictures, one card each; a tap saves the choice at once. */
export function BannerSetting(_props: RouteScreenProps<'BannerSetting'>) {
  const dispatch = useDispatch<AppDispatch>();
  const chosenKey = useSelector((state: RootState) => state.settings[F.HomeBannerKey]) ?? 'growing-tree';
  // One position is shared by all groups, not one per group. `??` keeps a stored 0, the first
  // picture, and falls back to 1 just when nothing is stored.
  const subIndex = useSelector((state: RootState) => state.settings[F.HomeBannerSubIndex]) ?? 1;
  const sizes = bannerSizes(useWindowSize().width);

  // Saves the key alone, so the position last chosen in a group stays stored.
  const selectBanner = (key: string) =>
    dispatch(saveOneSetting(F.HomeBannerKey, key)).catch((error: unknown) => log.error('selectBanner error', error));

  // The key is saved first and the position after it; if the first save fails, the second is not
  // tried. Between the two, the group is already chosen while the old position is still stored.
  // The card does not jump then, because it reads `subIndex` at creation only.
  const selectBannerSubIndex = (key: string, index: number) =>
    dispatch(saveOneSetting(F.HomeBannerKey, key))
      .then(() => dispatch(saveOneSetting(F.HomeBannerSubIndex, index)))
      .catch((error: unknown) => log.error('selectBannerSubIndex error', error));

  const renderBanner = (banner: HomeBanner) => {
    const selected = banner.key === chosenKey;
    // Returning here narrows the type, so the code below can treat `banner` as a group with
    // several pictures.
    if (banner.type === HomeBannerType.Single) {
      return (
        <Pressable key={banner.key} onPress={() => void selectBanner(banner.key)}>
          <BannerCard name={banner.name} selected={selected} sizes={sizes} testID={`banner-card-${banner.key}`}>
            <AppImage source={banner.image} style={styles.picture} resizeMode="contain" />
          </BannerCard>
        </Pressable>
      );
    }
    return (
      <GroupBannerItem
        key={banner.key}
        banner={banner}
        selected={selected}
        subIndex={subIndex}
        onSelect={(index) => void selectBannerSubIndex(banner.key, index)}
        sizes={sizes}
      />
    );
  };

  return (
    <ScrollView style={CommonStyles.basePage} contentContainerStyle={styles.content} testID="banner-setting-page">
      {HomeBanners.map(renderBanner)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  picture: { width: '100%', height: '100%' },
});
