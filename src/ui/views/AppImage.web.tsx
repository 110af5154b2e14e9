import { memo, useCallback, useEffect, useState } from 'react';
import { Image, type ImageErrorEvent, type ImageProps, type ImageSourcePropType } from 'react-native';

import { documentPathOfUrl } from '#/platform/file-system/documentPaths';
import { WEB_DOCUMENTS_FOLDER } from '#/platform/file-system/opfsDocuments';
import { webDocumentFiles } from '#/platform/file-system/webDocumentFiles';
import { networkReturns } from '#/platform/network';

export type AppImageProps = ImageProps;

/** The path in the documents folder that a source names, with or without "file://", or null. */
function documentPathOf(source: ImageSourcePropType | undefined): string | null {
  const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (typeof uri !== 'string') return null;
  const path = documentPathOfUrl(uri) ?? uri;
  return path.startsWith(`${WEB_DOCUMENTS_FOLDER}/`) ? path : null;
}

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
 * The app's pictures come from the server here: one that failed to load while offline stays blank, as the image
 * view never asks again. Answers the attempt, which moves on when the network comes back after a failure, and the
 * error handler that notes the failure.
 */
function useLoadAgainOnline(onError: ImageProps['onError']) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const onLoadError = useCallback(
    (event: ImageErrorEvent) => {
      setFailed(true);
      onError?.(event);
    },
    [onError],
  );
  useEffect(() => {
    if (!failed) return undefined;
    return networkReturns.subscribe(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    });
  }, [failed]);
  return { attempt, onLoadError };
}

/**
 * The image view of every picture in the app, as on the phones; pictures of the documents folder load too, and a
 * picture that failed offline loads once the network is back.
 */
export const AppImage = memo(function AppImage(props: AppImageProps) {
  const source = useDocumentSource(props.source);
  const { attempt, onLoadError } = useLoadAgainOnline(props.onError);
  return (
    <Image key={attempt} resizeMode="contain" resizeMethod="resize" {...props} source={source} onError={onLoadError} />
  );
});
