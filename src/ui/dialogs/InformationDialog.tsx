import { createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { createLogger } from '#/platform/shared/Logger';
import type { AlertButton } from '#/ui/dialogs/CuteAlert';
import { Text } from '#/ui/primitives/Text';
import { RestingScrollView } from '#/ui/scroll/RestingScrollView';
import type { ScrollOffset } from '#/ui/scroll/restTracker';
import { AppImage } from '#/ui/views/AppImage';

import { DialogBase } from './DialogBase';
import { dialogStyles, type DialogFrameProps, type DialogMessage } from './dialogFrame';
import { KitPictures } from './kitPictures';

const log = createLogger('InformationDialog');

/** The message is this much taller than its box before the down-arrow strip goes away. */
const MESSAGE_SLACK = 25;
const SCROLL_STEP = 80;
/** A short message sits in a card that fits it, with a little air, rather than in the frame's full 200. */
const MESSAGE_MIN_HEIGHT = 90;

export interface InformationDialogProps extends DialogFrameProps {
  /** The button's text, "知道啦" unless given. */
  btnText?: string;
  /** The message scrolls in a box of this height. */
  contentHeight?: number;
}

export interface InformationDialogState {
  title: string;
  msg: DialogMessage;
  onOK?: () => void;
  /** Where the scrolling message last came to rest. */
  scrollOffset: number;
  /** The measured height of the message. */
  msgHeight: number;
}

/** A message with one button. */
export class InformationDialog<
  P extends InformationDialogProps = InformationDialogProps,
  S extends InformationDialogState = InformationDialogState,
> extends DialogBase<P, S> {
  private readonly messageScroll = createRef<RestingScrollView>();

  constructor(props: P) {
    super(props);
    // A subclass adds the fields of its own state in its constructor.
    this.state = { title: '', msg: '', scrollOffset: 0, msgHeight: 0 } as S;
  }

  show(title?: string, msg?: DialogMessage, onOK?: () => void): void {
    this.setState({ title: title ?? '', msg: msg ?? '', onOK }, () => super.show());
  }

  getContent(): ReactNode {
    const message = (
      <View onLayout={this.onContentLayout} testID="information-dialog-message">
        <Text style={dialogStyles.message}>{this.state.msg}</Text>
      </View>
    );
    const { contentHeight } = this.props;
    if (!contentHeight) return <View style={styles.box}>{message}</View>;
    const { msgHeight, scrollOffset } = this.state;
    return (
      <View style={[styles.scrollBox, { height: contentHeight }]}>
        <RestingScrollView
          ref={this.messageScroll}
          showsVerticalScrollIndicator={false}
          bounces={false}
          onRest={this.onScrollDown}
          contentContainerStyle={styles.scrollContent}
          testID="information-dialog-scroll"
        >
          {message}
        </RestingScrollView>
        {msgHeight + MESSAGE_SLACK >= contentHeight + scrollOffset ? (
          <Pressable style={styles.strip} onPress={this.scrollDown} testID="information-dialog-more">
            <AppImage source={KitPictures['button-arrow-down']} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  onScrollDown = ({ y }: ScrollOffset): void => {
    if (!Number.isFinite(y)) {
      log.warn('scrollDown get offset error', y);
      return;
    }
    this.setState({ scrollOffset: y });
  };

  /** The stored offset moves only when the scroll comes to rest. */
  scrollDown = (): void => {
    this.messageScroll.current?.scrollTo({ y: this.state.scrollOffset + SCROLL_STEP, animated: true });
  };

  onContentLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent?.layout?.height;
    if (typeof height === 'number') this.setState({ msgHeight: height });
  };

  getButtons(): AlertButton[] {
    return [{ text: this.props.btnText ?? '知道啦', default: true, onPress: () => this.state.onOK?.() }];
  }

  render() {
    return this.renderFrame(this.state.title, { contentMinHeight: MESSAGE_MIN_HEIGHT });
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', margin: 15 },
  scrollBox: { width: '100%' },
  scrollContent: { padding: 15 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(248,250,251,0.8)',
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
  },
  arrow: { width: 9, height: 4 },
});
