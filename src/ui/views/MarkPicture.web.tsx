import { memo } from 'react';

import { AppImage } from '#/ui/views/AppImage';
import { documentPathOf } from '#/ui/views/documentPicturePath';
import { markImageProps, markPictureLayout } from '#/ui/views/markPictureLayout';
import { useLoadAgainOnline } from '#/ui/views/useLoadAgainOnline';

import type { MarkPictureProps } from './MarkPicture';

export type { MarkPictureProps };

/** Where the page loads a picture packed with the app (the bundler hands such a source in with its address). */
function packedUri(source: MarkPictureProps['source']): string | null {
  const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  return typeof uri === 'string' && uri && !documentPathOf(source) ? uri : null;
}

/**
 * A small picture packed with the app, as one plain image element: the kit's image view measures itself, loads its
 * picture through a loader of its own and holds it twice (a background and a hidden image) each time it mounts, which
 * made a check-in's frame miss its paint and a day list's cells three times as many elements. Any other source goes to
 * that view.
 */
export const MarkPicture = memo(function MarkPicture({ source, size, radius, testID }: MarkPictureProps) {
  const uri = packedUri(source);
  const { attempt, onLoadError } = useLoadAgainOnline<unknown>();
  if (!uri) return <AppImage source={source} {...markImageProps(size, radius)} testID={testID} />;
  const { width, height, stretched } = markPictureLayout(size);
  return (
    <img
      key={attempt}
      src={uri}
      alt=""
      draggable={false}
      onError={onLoadError}
      data-testid={testID}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        borderRadius: radius,
        objectFit: stretched ? 'fill' : 'contain',
      }}
    />
  );
});
