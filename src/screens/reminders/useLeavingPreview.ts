import { useEffect, useState } from 'react';

import { SoundPreview } from '#/reminders/SoundPreview';

/** What the hook needs of a screen's navigation. */
export interface BlurSource {
  addListener(event: 'blur', listener: () => void): () => void;
}

/** A screen's sound preview: it stops the first time the screen loses focus, and when the screen goes. */
export function useLeavingPreview(navigation: BlurSource): SoundPreview {
  const [preview] = useState(() => new SoundPreview());
  useEffect(() => {
    const stopOnLeave = navigation.addListener('blur', () => {
      preview.stop();
      stopOnLeave();
    });
    return () => {
      stopOnLeave();
      preview.stop();
    };
  }, [navigation, preview]);
  return preview;
}
