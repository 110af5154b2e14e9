import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getPictureSize } from '#/model/GardenItems';
import type { AssetRef } from '#/platform/shared/AssetRef';
import { AppImage } from '#/ui/views/AppImage';

import { tileTops } from './shelfGeometry';

export interface TiledBackgroundHandle {
  /** The view positions inside are measured against. */
  container(): View | null;
  containerHeight(): number;
}

export interface TiledBackgroundProps {
  source: AssetRef;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Repeats a picture from top to bottom of its content, as wide as itself; the wall grows with its children. */
export const TiledBackground = forwardRef<TiledBackgroundHandle, TiledBackgroundProps>(function TiledBackground(
  { source, style, children },
  ref,
) {
  const outer = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The picture script's size table gives the size before the picture loads; an unknown one leaves the wall blank.
  const picture = useMemo(() => getPictureSize(source) ?? { width: 0, height: 0 }, [source]);
  useImperativeHandle(ref, () => ({ container: () => outer.current, containerHeight: () => size.height }), [size]);
  const { height, tops } = tileTops(size.width, size.height, picture.width, picture.height);
  return (
    <View
      ref={outer}
      collapsable={false}
      style={[styles.wall, style]}
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        setSize((known) => (known.width === w && known.height === h ? known : { width: w, height: h }));
      }}
    >
      {tops.map((top) => (
        <AppImage
          key={top}
          source={source}
          resizeMode="contain"
          style={[styles.tile, { top, height, width: size.width }]}
          testID="shelf-wall-tile"
        />
      ))}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  wall: { overflow: 'hidden' },
  tile: { position: 'absolute', left: 0 },
});
