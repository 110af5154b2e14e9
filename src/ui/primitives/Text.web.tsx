import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentPropsWithRef,
  type ComponentRef,
  type Ref,
} from 'react';
import { Text as PlatformText } from 'react-native';

import { cutInTheMiddle } from './middleEllipsis';

export type TextProps = ComponentPropsWithRef<typeof PlatformText>;
type TextHandle = ComponentRef<typeof PlatformText>;

/** The app's layouts are drawn for one text size: the system's font-size setting never scales it. */
export function Text(props: TextProps) {
  const { ellipsizeMode, numberOfLines, children } = props;
  if (ellipsizeMode === 'middle' && numberOfLines === 1 && typeof children === 'string') {
    return <MiddleEllipsisText {...props} text={children} />;
  }
  return <PlatformText {...props} allowFontScaling={false} />;
}

/** Measures a text in the element's font, letter spacing included. */
function textMeasurer(element: HTMLElement): (text: string) => number {
  const style = getComputedStyle(element);
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return () => 0;
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  if ('letterSpacing' in context) context.letterSpacing = style.letterSpacing;
  return (text) => context.measureText(text).width;
}

/** The width the element's box leaves its text. */
function textWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
}

/** A font that arrives late or a new window width changes what fits. */
function useRemeasure(): number {
  const [round, setRound] = useState(0);
  useEffect(() => {
    const again = () => setRound((count) => count + 1);
    window.addEventListener('resize', again);
    document.fonts?.addEventListener('loadingdone', again);
    return () => {
      window.removeEventListener('resize', again);
      document.fonts?.removeEventListener('loadingdone', again);
    };
  }, []);
  return round;
}

function assignRef(ref: Ref<TextHandle> | undefined, value: TextHandle | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

interface MiddleEllipsisTextProps extends TextProps {
  text: string;
}

/**
 * The browser cuts a one-line text only at its end: this one draws the whole text, sees whether it overflows its
 * box, and if so draws it cut in the middle, before the frame is painted.
 */
function MiddleEllipsisText({ text, ref, ...props }: MiddleEllipsisTextProps) {
  const element = useRef<HTMLElement | null>(null);
  const round = useRemeasure();
  const [cut, setCut] = useState<{ text: string; round: number; shown: string } | null>(null);
  const current = cut && cut.text === text && cut.round === round ? cut.shown : null;
  const setRef = useCallback(
    (instance: TextHandle | null) => {
      // The web build's text is its DOM element.
      element.current = instance as unknown as HTMLElement | null;
      assignRef(ref, instance);
    },
    [ref],
  );

  useLayoutEffect(() => {
    const node = element.current;
    if (!node || current !== null || node.scrollWidth <= node.clientWidth) return;
    const width = textWidth(node);
    const measure = textMeasurer(node);
    // Layout rounds widths; half a point to spare keeps the browser from adding an ellipsis of its own.
    setCut({ text, round, shown: cutInTheMiddle(text, (candidate) => measure(candidate) <= width - 0.5) });
  }, [text, round, current]);

  return (
    <PlatformText {...props} ref={setRef} allowFontScaling={false}>
      {current ?? text}
    </PlatformText>
  );
}
