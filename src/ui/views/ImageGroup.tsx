import { memo } from 'react';
import {
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppImage } from './AppImage';

export interface ImageGroupEntry {
  key: unknown;
  source: ImageSourcePropType;
}

export interface ImageGroupProps {
  sources?: readonly ImageGroupEntry[];
  selectKey?: unknown;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageProps['resizeMode'];
  resizeMethod?: ImageProps['resizeMethod'];
  testID?: string;
}

/**
 * Every picture stays loaded and only the selected one is opaque, so switching shows the new picture in the same
 * frame. Keys match strictly: "1" does not select the key 1.
 */
export const ImageGroup = memo(function ImageGroup({
  sources = [],
  selectKey,
  style,
  resizeMode,
  resizeMethod,
  testID,
}: ImageGroupProps) {
  return (
    <View style={style} testID={testID}>
      {sources.map((entry, index) => (
        <AppImage
          key={index}
          source={entry.source}
          resizeMode={resizeMode}
          resizeMethod={resizeMethod}
          style={[styles.picture, { opacity: entry.key === selectKey ? 1 : 0 }]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, bottom: 0, width: '100%', height: '100%' },
});
