/*
 * Shows enlarged screenshots in a popup, one to a pager page, with arrow buttons laid over the
 * pager. The current index is held here: the buttons work out their target from it and then scroll
 * the pager, while a swipe goes the other way, from the pager back into the index. Visibility
 * belongs to the owner, so closing is just a call to onClose. The index is set from initialIndex
 * at mount only, which is why the owner must mount a new viewer to start elsewhere.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import { HorizontalPager } from '#/ui/pager/HorizontalPager';
import { Popup } from '#/ui/popup/Popup';
import { AppImage } from '#/ui/views/AppImage';

import { enlargedScreenshotSize } from './showcaseSizes';

export interface ScreenshotViewerProps {
  visible: boolean;
  screens: readonly ImageSourcePropType[];
  /** The screenshot the viewer opens at. */
  initialIndex: number;
  windowWidth: number;
  /**
   * Must lead to visible turning false; the viewer does not hide by itself.
   */
  onClose: () => void;
}

const CLOSE_SIZE = 24;
const PAGE_BUTTON_SIZE = 36;

/**
 * Opened afresh each time (its owner gives each opening a key of its own). The screenshots one to a page across the whole window, with a button each way; a tap beside a screenshot, on
 * its close icon or outside closes it. The back key is taken while it shows, so it closes neither it nor the page.
 */
export function ScreenshotViewer({ visible, screens, initialIndex, windowWidth, onClose }: ScreenshotViewerProps) {
  // Empty while the viewer is hidden, since the pager is mounted only when visible; hence the
  // optional call in step.
  const pager = useRef<HorizontalPager>(null);
  const [imageIndex, setImageIndex] = useState(initialIndex);
  // A window 414 wide gives a shot 314 wide and about 680 high; the popup box takes the same
  // height.
  const shot = enlargedScreenshotSize(windowWidth);

  const step = (pages: -1 | 1) => {
    // Clamps to the screenshots there are: with five, a step forward from index 4 gives 4 again,
    // and the pager is left alone.
    const next = Math.min(Math.max(imageIndex + pages, 0), screens.length - 1);
    if (next === imageIndex) return;
    // Set at once and not when the pager comes to rest, so a second tap during the scroll counts
    // from the new page.
    setImageIndex(next);
    pager.current?.scrollBy(pages);
  };
  // Without this a swipe would leave the index behind, and the buttons would stop or step from the
  // wrong page.
  const onPageSelected = (index: number) => {
    if (index !== imageIndex) setImageIndex(index);
  };

  // The backdrop is drawn before the screenshot and lies beneath it, so a tap on the picture
  // itself does not reach it and closes nothing. Returning true from onBackPress marks the key as
  // handled.
  return (
    <Popup
      visible={visible}
      rounded={false}
      boxStyle={[styles.box, { width: windowWidth, height: shot.height }]}
      onTouchOutside={onClose}
      onBackPress={() => true}
      testID="screenshot-viewer"
    >
      {visible && (
        <HorizontalPager
          ref={pager}
          pageCount={screens.length}
          pageWidth={windowWidth}
          initialIndex={initialIndex}
          loadMinimal
          onPageSelected={onPageSelected}
          renderPage={(index) => (
            <View style={styles.page}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={onClose}
                testID={`screenshot-viewer-backdrop-${index}`}
              />
              <View style={shot}>
                <AppImage source={screens[index]} style={shot} testID={`screenshot-viewer-image-${index}`} />
                <Pressable
                  style={styles.close}
                  onPress={onClose}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel="关闭"
                  testID={`screenshot-viewer-close-${index}`}
                >
                  <AppImage source={getIcon('cross-gray')} style={styles.closeIcon} />
                </Pressable>
              </View>
            </View>
          )}
          testID="screenshot-viewer-pager"
        />
      )}
      <PageButton side="left" onPress={() => step(-1)} />
      <PageButton side="right" onPress={() => step(1)} />
    </Popup>
  );
}

/**
 * Both sides share one right-pointing arrow; the left button mirrors it.
 */
function PageButton({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.pageButton, side === 'left' ? styles.left : styles.right]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? '上一张' : '下一张'}
      testID={`screenshot-viewer-${side === 'left' ? 'previous' : 'next'}`}
    >
      <AppImage
        source={getBaseIcon('fill', 'angle-arrow-right')}
        style={[styles.arrow, side === 'left' && styles.flipped]}
      />
    </Pressable>
  );
}

/**
 * The negative margin of half the button, 18 of 36, puts its middle and not its top edge at half
 * the box's height.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, right: 8, width: CLOSE_SIZE, height: CLOSE_SIZE },
  closeIcon: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  pageButton: {
    position: 'absolute',
    top: '50%',
    marginTop: -PAGE_BUTTON_SIZE / 2,
    width: PAGE_BUTTON_SIZE,
    height: PAGE_BUTTON_SIZE,
    borderRadius: PAGE_BUTTON_SIZE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 8 },
  right: { right: 8 },
  arrow: { width: 18, height: 18 },
  flipped: { transform: [{ scaleX: -1 }] },
});
