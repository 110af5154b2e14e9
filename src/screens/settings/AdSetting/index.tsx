/*
 * Shows two switches whose positions come straight from the settings in the store. A press goes to
 * `SplashAdService`, and the switch moves once the store holds the new value; nothing is kept
 * locally. A rejected save is logged here and goes no further, so there is no position to roll
 * back.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SettingFieldName as F } from '#/model/SettingFieldName';
import { createLogger } from '#/platform/shared/Logger';
import { SplashAdService } from '#/settings/ads/SplashAdService';
import type { RootState } from '#/store/state';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { ItemGroupList } from '#/ui/views/ItemGroupList';
import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

const log = createLogger('AdSetting');

/** The two ad switches; each shows what is stored, so a failed save leaves it where it was. */
export function AdSetting() {
  // The two settings have opposite defaults. Here a missing value counts as off, because nothing
  // but a stored `true` turns it on.
  const removeSplashAd = useSelector((state: RootState) => state.settings[F.RemoveSplashAD] === true);
  // A missing value counts as on, because nothing but a stored `false` turns it off. With nothing
  // stored, the switches read off and on.
  const personalized = useSelector((state: RootState) => state.settings[F.AdPersonalized] !== false);

  const onRemoveSplashAd = (on: boolean) =>
    SplashAdService.setRemoveSplashAd(on, false).catch((error: unknown) =>
      log.warn('AdSetting save removeSplashAD error', error),
    );
  const onPersonalized = (on: boolean) =>
    SplashAdService.setAdPersonalized(on).catch((error: unknown) =>
      log.warn('AdSetting save adPersonalized error', error),
    );

  // Array order is display order, and each entry becomes a group of its own: the switch row, then
  // its remark. The title of the first switch is phrased as a removal, so "on" there means no
  // splash ad.
  const boxes = [
    {
      key: 'removeSplashAD',
      icon: 'no-ads',
      title: '关闭启动页广告',
      on: removeSplashAd,
      onChange: onRemoveSplashAd,
      testID: 'ad-remove-splash',
      remark: '为维持App更新，小晴禾不得不展示广告，希望能得到您的理解和支持',
    },
    {
      key: 'adPersonalized',
      icon: 'person',
      title: '个性化推荐',
      on: personalized,
      onChange: onPersonalized,
      testID: 'ad-personalized',
      remark: '关闭后依然会展示启动页广告，但展示的广告将不再进行个性化推荐',
    },
  ];

  return (
    <View style={CommonStyles.basePage} testID="ad-setting">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {boxes.map((box) => (
          <ItemGroupList
            key={box.key}
            items={[
              {
                key: box.key,
                icon: getBaseIcon('lineal-black', box.icon),
                title: box.title,
                infoComponent: <ToggleSwitch value={box.on} onValueChange={box.onChange} testID={box.testID} />,
              },
              { key: 'remark', type: 'remark', info: box.remark },
            ]}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
