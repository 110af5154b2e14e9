import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { createLogger } from '#/platform/shared/Logger';
import { Popup, type PopupHandle } from '#/ui/popup/Popup';

const log = createLogger('ToolTips');

export interface ToolTipsHandle {
  /** Shows `component` at `position`, absolute coordinates on the screen; `onDismiss` follows its closing. */
  show(position: ViewStyle, component: ReactNode, onDismiss?: () => void): void;
  hide(): void;
}

export interface ToolTipsProps {
  /** Opacity of the dimming layer; 0 leaves the screen fully visible. */
  overlayOpacity?: number;
  /** The back key leaves the tip open and reaches nothing else, for tips that must be answered by a touch. */
  swallowBackKey?: boolean;
  testID?: string;
  ref?: Ref<ToolTipsHandle>;
}

interface Tip {
  position?: ViewStyle;
  component?: ReactNode;
  onDismiss?: () => void;
}

/**
 * A one-time tip at a given place over the screen. A tap on it, a tap outside it and the back key close it, and
 * every way of closing ends in the `onDismiss` of the last `show`. The back key is not consumed: it goes on to
 * the screen behind as well.
 */
export function ToolTips({ overlayOpacity = 0, swallowBackKey = false, testID = 'tool-tips', ref }: ToolTipsProps) {
  const [visible, setVisible] = useState(false);
  const [tip, setTip] = useState<Tip>({});
  const popup = useRef<PopupHandle>(null);

  const hide = () => setVisible(false);
  useImperativeHandle(ref, () => ({
    show(position, component, onDismiss) {
      setTip({ position, component, onDismiss });
      setVisible(true);
    },
    hide,
  }));

  useEffect(() => {
    const shown = popup.current;
    return () => {
      try {
        shown?.removeAtOnce();
      } catch (error) {
        log.error('ToolTips willUnmount error', error);
      }
    };
  }, []);

  return (
    <Popup
      ref={popup}
      visible={visible}
      overlayOpacity={overlayOpacity}
      boxStyle={[styles.box, tip.position]}
      onTouchOutside={hide}
      onClose={hide}
      onBackPress={() => {
        if (swallowBackKey) return true;
        hide();
        return false;
      }}
      onDismissed={() => tip.onDismiss?.()}
      testID={testID}
    >
      <Pressable onPress={hide} testID={`${testID}-content`}>
        {tip.component}
      </Pressable>
    </Popup>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0)', borderRadius: 14, overflow: 'visible' },
});
