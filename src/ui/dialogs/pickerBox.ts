import { StyleSheet } from 'react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';

const PICKER_HEIGHT = 125;

/** The box of the date and time dialogs' wheels; Android's wheels sit 10 points further right. */
export const pickerBox = StyleSheet.create({
  box: {
    height: PICKER_HEIGHT,
    alignSelf: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginVertical: 20,
    left: PlatformUtil.isAndroid ? 10 : 0,
  },
  wheel: { height: PICKER_HEIGHT },
});
