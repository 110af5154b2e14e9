import { memo, useEffect, useState } from 'react';
import { Image, type ImageErrorEvent, type ImageProps, type ImageSourcePropType } from 'react-native';

import { webDocumentFiles } from '#/platform/file-system/webDocumentFiles';
import { documentPathOf } from '#/ui/views/documentPicturePath';
import { useLoadAgainOnline } from '#/ui/views/useLoadAgainOnline';

export type AppImageProps = ImageProps;

/**
 * The page cannot load a file of its documents folder by path: such a picture is read from there and shown
 * through an object URL of its own, released when the picture changes or goes.
 */
function useDocumentSource(source: ImageSourcePropType | undefined): ImageSourcePropType | undefined {
  const path = documentPathOf(source);
  const [loaded, setLoaded] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!path) return undefined;
    let url: string | null = null;
    let gone = false;
    webDocumentFiles.readBlob(path).then(
      (blob) => {
        if (gone) return;
        url = URL.createObjectURL(blob);
        setLoaded({ path, url });
      },
      () => undefined,
    );
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  if (!path) return source;
  return loaded?.path === path ? { uri: loaded.url } : undefined;
}

/**
 * The image view of every picture in the app, as on the phones; pictures of the documents folder load too, and a
 * picture that failed offline loads once the network is back.
 */
export const AppImage = memo(function AppImage(props: AppImageProps) {
  const source = useDocumentSource(props.source);
  const { attempt, onLoadError } = useLoadAgainOnline<ImageErrorEvent>(props.onError);
  return (
    <Image key={attempt} resizeMode="contain" resizeMethod="resize" {...props} source={source} onError={onLoadError} />
  );
});
