import type { ImageSourcePropType } from 'react-native';

import type { WidgetSize } from '#/widgets/WidgetStyles';

// Drawn by scripts/generate-widget-setting-pictures.ts. Metro bundles a picture only through a literal require.
export const WidgetSettingPictures = Object.freeze({
  clickSetting: require('../../../assets/pictures/widgets/icon-click-setting.png') as ImageSourcePropType,
  undergoing: require('../../../assets/pictures/widgets/undergoing.png') as ImageSourcePropType,
  tickFrameGreen: require('../../../assets/pictures/widgets/tick-frame-green.png') as ImageSourcePropType,
  widgetSelected: require('../../../assets/pictures/widgets/widget-selected.png') as ImageSourcePropType,
});

/** The preview of each look, by size and the look's id. */
const PREVIEWS: Readonly<Record<WidgetSize, Readonly<Record<number, ImageSourcePropType>>>> = {
  small: {
    1: require('../../../assets/pictures/widgets/preview-small-1.png') as ImageSourcePropType,
    2: require('../../../assets/pictures/widgets/preview-small-2.png') as ImageSourcePropType,
    3: require('../../../assets/pictures/widgets/preview-small-3.png') as ImageSourcePropType,
    4: require('../../../assets/pictures/widgets/preview-small-4.png') as ImageSourcePropType,
    5: require('../../../assets/pictures/widgets/preview-small-5.png') as ImageSourcePropType,
    6: require('../../../assets/pictures/widgets/preview-small-6.png') as ImageSourcePropType,
  },
  big: {
    1: require('../../../assets/pictures/widgets/preview-big-1.png') as ImageSourcePropType,
    2: require('../../../assets/pictures/widgets/preview-big-2.png') as ImageSourcePropType,
    3: require('../../../assets/pictures/widgets/preview-big-3.png') as ImageSourcePropType,
    4: require('../../../assets/pictures/widgets/preview-big-4.png') as ImageSourcePropType,
    5: require('../../../assets/pictures/widgets/preview-big-5.png') as ImageSourcePropType,
    6: require('../../../assets/pictures/widgets/preview-big-6.png') as ImageSourcePropType,
  },
};

/**
 * The app's own picture of a look: the style tables' `preview` names a file inside the widget part, which the app
 * cannot show, so each look has its drawing here.
 */
export const widgetPreviewPicture = (size: WidgetSize, id: number): ImageSourcePropType | undefined =>
  PREVIEWS[size][id];
