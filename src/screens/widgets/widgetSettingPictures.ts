import type { ImageSourcePropType } from 'react-native';

import type { AssetRef } from '#/platform/shared/AssetRef';
import type { WidgetSize } from '#/widgets/WidgetStyles';

// Drawn by scripts/generate-widget-setting-pictures.ts. Metro bundles a picture only through a literal require.
export const WidgetSettingPictures = Object.freeze({
  clickSetting: require('../../../assets/pictures/widgets/icon-click-setting.png') as ImageSourcePropType,
  undergoing: require('../../../assets/pictures/widgets/undergoing.png') as ImageSourcePropType,
  tickFrameGreen: require('../../../assets/pictures/widgets/tick-frame-green.png') as ImageSourcePropType,
  widgetSelected: require('../../../assets/pictures/widgets/widget-selected.png') as ImageSourcePropType,
});

/** The preview of each look, by size and the look's id. */
const PREVIEWS: Readonly<Record<WidgetSize, Readonly<Record<number, AssetRef>>>> = {
  small: {
    1: require('../../../assets/pictures/widgets/preview-small-1.png') as AssetRef,
    2: require('../../../assets/pictures/widgets/preview-small-2.png') as AssetRef,
    3: require('../../../assets/pictures/widgets/preview-small-3.png') as AssetRef,
    4: require('../../../assets/pictures/widgets/preview-small-4.png') as AssetRef,
    5: require('../../../assets/pictures/widgets/preview-small-5.png') as AssetRef,
    6: require('../../../assets/pictures/widgets/preview-small-6.png') as AssetRef,
  },
  big: {
    1: require('../../../assets/pictures/widgets/preview-big-1.png') as AssetRef,
    2: require('../../../assets/pictures/widgets/preview-big-2.png') as AssetRef,
    3: require('../../../assets/pictures/widgets/preview-big-3.png') as AssetRef,
    4: require('../../../assets/pictures/widgets/preview-big-4.png') as AssetRef,
    5: require('../../../assets/pictures/widgets/preview-big-5.png') as AssetRef,
    6: require('../../../assets/pictures/widgets/preview-big-6.png') as AssetRef,
  },
};

/**
 * The app's own picture of a look: the style tables' `preview` names a file inside the widget part, which the app
 * cannot show, so each look has its drawing here.
 */
export const widgetPreviewPicture = (size: WidgetSize, id: number): AssetRef | undefined => PREVIEWS[size][id];
