import { Component, createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { createLogger } from '#/platform/shared/Logger';
import { getIcon } from '#/ui/icons/IconCatalog';
import { Popup, type PopupHandle } from '#/ui/popup/Popup';
import { Text } from '#/ui/primitives/Text';
import { ColorPalette, getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';
import { ShadowView } from '#/ui/views/ShadowView';

const log = createLogger('CuteAlert');

const CARD_RADIUS = 24;
const LINE_COLOR = '#F3F3F3';

export interface AlertButton {
  text: string;
  /** The emphasised button: blue, medium weight. */
  default?: boolean;
  onPress?: () => void;
  /** Pressing it leaves the dialog open. */
  keepOpen?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

export interface CuteAlertProps {
  title?: string;
  buttons?: readonly AlertButton[];
  children?: ReactNode;
  /** No button closes the dialog; only `hide` does. */
  keepShowing?: boolean;
  /** Raises the card this many points above its centred place. */
  scrollUp?: number;
  /** Drawn in the header badge in place of the app logo. */
  headerImage?: ReactNode;
  /** The layout of the card's inner column: header, title, content and buttons together. */
  onContentLayout?: (event: LayoutChangeEvent) => void;
  animationDuration?: number;
  /** The content area is at least this tall; 200 unless given. */
  contentMinHeight?: number;
}

interface CuteAlertState {
  visible: boolean;
}

const consumeBackKey = () => true;

/**
 * The one modal frame of the app's dialogs. The owner sets title, buttons and content, then opens and closes it
 * through `show` and `hide`; the frame itself holds only whether it is visible.
 */
export class CuteAlert extends Component<CuteAlertProps, CuteAlertState> {
  state: CuteAlertState = { visible: false };
  private readonly popup = createRef<PopupHandle>();
  private removed = false;

  show = (): void => {
    if (!this.state.visible) this.setState({ visible: true });
  };

  hide = (): void => {
    if (this.state.visible) this.setState({ visible: false });
  };

  isShowing = (): boolean => !this.removed && this.state.visible;

  /** The callback runs while the dialog is still open; the close comes after it. */
  onBtnPress = (onPress?: () => void, keepOpen?: boolean): void => {
    onPress?.();
    if (!keepOpen && !this.props.keepShowing) this.hide();
  };

  private onTouchOutside = (): void => {
    if (!this.props.buttons?.length) this.hide();
  };

  componentWillUnmount(): void {
    // The screen is going: no overlay may outlive it, and no redraw may follow.
    this.removed = true;
    try {
      this.popup.current?.removeAtOnce();
    } catch (error) {
      log.error('CuteAlert willUnmount error', error);
    }
  }

  render() {
    const { title, buttons, children, scrollUp, headerImage, onContentLayout, animationDuration, contentMinHeight } =
      this.props;
    return (
      <Popup
        ref={this.popup}
        visible={this.state.visible}
        rounded={false}
        animationDuration={animationDuration}
        onTouchOutside={this.onTouchOutside}
        onBackPress={consumeBackKey}
        onClose={this.hide}
        boxStyle={[styles.card, { width: LayoutConst.modalWidth, marginTop: scrollUp ? -2 * scrollUp : 0 }]}
        testID="cute-alert"
      >
        <View onLayout={onContentLayout} testID="cute-alert-card">
          <View style={styles.header}>
            <ShadowView style={styles.badge} color="#BCBCBC" opacity={0.5} blur={7} offsetY={2}>
              {headerImage ?? <AppImage source={getIcon('logo')} style={styles.logo} />}
            </ShadowView>
          </View>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle" testID="cute-alert-title">
            {title}
          </Text>
          <View style={[styles.content, contentMinHeight !== undefined && { minHeight: contentMinHeight }]}>
            {children}
          </View>
          {buttons?.length ? (
            <View style={styles.buttonRow}>
              {buttons.map((button, index) => (
                <Pressable
                  key={index}
                  onPress={() => this.onBtnPress(button.onPress, button.keepOpen)}
                  style={({ pressed }) => [styles.button, index > 0 && styles.buttonDivider, pressed && styles.pressed]}
                  testID={`cute-alert-button-${index}`}
                >
                  <Text style={[button.default ? styles.emphasisedLabel : styles.label, button.textStyle]}>
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </Popup>
    );
  }
}

const styles = StyleSheet.create({
  card: { borderRadius: CARD_RADIUS, overflow: 'visible', backgroundColor: '#fff', padding: 0 },
  header: {
    width: '100%',
    height: 50,
    alignItems: 'center',
    backgroundColor: '#ECF7FA',
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    marginTop: -45,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 60, height: 60 },
  title: {
    ...CommonStyles.fontMedium,
    marginTop: 30,
    maxWidth: '80%',
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    color: getColor('Black-20'),
  },
  content: {
    width: '100%',
    minHeight: 200,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  buttonRow: {
    width: '100%',
    height: 46,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: LINE_COLOR,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: 1, borderLeftColor: LINE_COLOR },
  pressed: { opacity: 0.6 },
  label: { ...CommonStyles.fontRegular, fontSize: 14, lineHeight: 20, color: getColor('Gray-60') },
  emphasisedLabel: { ...CommonStyles.fontMedium, fontSize: 14, lineHeight: 20, color: ColorPalette.blue1 },
});
