import { memo, useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { documentPathOfUrl } from '#/platform/file-system/documentPaths';
import { WEB_DOCUMENTS_FOLDER } from '#/platform/file-system/opfsDocuments';
import { webDocumentFiles } from '#/platform/file-system/webDocumentFiles';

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

/** The image view of every picture in the app, as on the phones; pictures of the documents folder load too. */
export const AppImage = memo(function AppImage(props: AppImageProps) {
  const source = useDocumentSource(props.source);
  return <Image resizeMode="contain" resizeMethod="resize" {...props} source={source} />;
});
