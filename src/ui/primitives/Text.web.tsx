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
import { flushSync } from 'react-dom';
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

let measuringContext: CanvasRenderingContext2D | null | undefined;

/** Measures a text in the element's font, letter spacing included, on one canvas shared by every text. */
function textMeasurer(element: HTMLElement): (text: string) => number {
  measuringContext ??= document.createElement('canvas').getContext('2d');
  const context = measuringContext;
  if (!context) return () => 0;
  const style = getComputedStyle(element);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  if ('letterSpacing' in context) context.letterSpacing = style.letterSpacing;
  return (text) => context.measureText(text).width;
}

/** What a text does with the width its box leaves it: the change to draw, or null when what it shows stays. */
type FitToWidth = (width: number) => (() => void) | null;

const fitters = new WeakMap<Element, FitToWidth>();
let widthObserver: ResizeObserver | null = null;

/**
 * One observer for every cut text: the browser reports the widths after its layout and before it paints, so no
 * text forces a layout of its own, and the texts drawn together are cut in one drawing before that frame shows.
 */
function observeWidth(element: HTMLElement, fit: FitToWidth): () => void {
  widthObserver ??= new ResizeObserver((entries) => {
    const changes: (() => void)[] = [];
    for (const entry of entries) {
      const change = fitters.get(entry.target)?.(entry.contentRect.width);
      if (change) changes.push(change);
    }
    if (changes.length > 0) flushSync(() => changes.forEach((change) => change()));
  });
  const observer = widthObserver;
  fitters.set(element, fit);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    fitters.delete(element);
  };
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

interface Cut {
  text: string;
  round: number;
  shown: string;
}

/**
 * The browser cuts a one-line text only at its end: this one draws the whole text, and when the width its box
 * leaves it is reported, draws it cut in the middle if it does not fit, before the frame is painted.
 */
function MiddleEllipsisText({ text, ref, ...props }: MiddleEllipsisTextProps) {
  const element = useRef<HTMLElement | null>(null);
  const round = useRemeasure();
  const [cut, setCut] = useState<Cut | null>(null);
  /** The width the shown text was chosen for. */
  const fittedWidth = useRef<{ text: string; round: number; width: number } | null>(null);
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
    if (!node) return;
    return observeWidth(node, (width) => {
      // A text on a screen kept hidden under another has no width: it is fitted when it shows again.
      if (width <= 0) return null;
      const fitted = fittedWidth.current;
      const fresh = !fitted || fitted.text !== text || fitted.round !== round;
      // A box that hugs its text narrows when the cut text is drawn: that is no less room than the cut was made for.
      if (!fresh && width <= fitted.width + 0.5) return null;
      fittedWidth.current = { text, round, width };
      const measure = textMeasurer(node);
      // A fresh text is drawn whole already.
      if (measure(text) <= width + 0.5) return fresh ? null : () => setCut(null);
      // Layout rounds widths; half a point to spare keeps the browser from adding an ellipsis of its own.
      const shown = cutInTheMiddle(text, (candidate) => measure(candidate) <= width - 0.5);
      return () => setCut({ text, round, shown });
    });
  }, [text, round]);

  return (
    <PlatformText {...props} ref={setRef} allowFontScaling={false}>
      {current ?? text}
    </PlatformText>
  );
}
