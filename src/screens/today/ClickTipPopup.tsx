/*
 * Shows a caller's view in an undimmed popup at a given position, driven through a ref and not
 * through props. A call to show stores the tip and makes the popup visible; a touch on the tip or
 * outside it hides the popup, and the tip's own onDismiss runs when the popup reports that it is
 * dismissed.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { createLogger } from '#/model/Logger';
import { Popup, type PopupHandle } from '#/ui/popup/Popup';

const log = createLogger('ClickTipPopup');

export interface ClickTipPopupHandle {
  show(position: ViewStyle, component: ReactNode, onDismiss?: () => void): void;
}

interface Tip {
  position?: ViewStyle;
  component?: ReactNode;
  onDismiss?: () => void;
}

/** The list's one-time tip: its view at a given place, no dimming; any touch closes it, the back key does not. */
export function ClickTipPopup({ ref }: { ref?: Ref<ClickTipPopupHandle> }) {
  const [visible, setVisible] = useState(false);
  // The tip is kept when the popup hides, because its onDismiss is still needed when the popup
  // reports the dismissal.
  const [tip, setTip] = useState<Tip>({});
  const popup = useRef<PopupHandle>(null);
  const hide = () => setVisible(false);

  useImperativeHandle(ref, () => ({
    show(position, component, onDismiss) {
      setTip({ position, component, onDismiss });
      setVisible(true);
    },
  }));

  useEffect(() => {
    // The handle is read now because React has already cleared the ref when this cleanup runs on
    // unmount.
    const shown = popup.current;
    return () => {
      // An error while removing the popup is logged and goes no further, so it cannot disturb the
      // unmount of the screen around it.
      try {
        shown?.removeAtOnce();
      } catch (error) {
        log.error('ClickTipPopup willUnmount error', error);
      }
    };
  }, []);

  return (
    <Popup
      ref={popup}
      visible={visible}
      overlayOpacity={0}
      rounded={false}
      boxStyle={[styles.card, tip.position]}
      onTouchOutside={hide}
      onBackPress={() => true}
      onDismissed={() => tip.onDismiss?.()}
      testID="click-tip"
    >
      <Pressable onPress={hide} testID="click-tip-content">
        {tip.component}
      </Pressable>
    </Popup>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', backgroundColor: 'transparent' },
});
