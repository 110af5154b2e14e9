/*
 * Checks the views that mainly show something: what they draw for given properties, when they
 * redraw and how their animations run. Styles are read through one flattening helper, and redraws
 * are counted by spying on the render method of the platform's own classes. Time moves only when a
 * test advances the fake clock, so an animation can be looked at halfway. Spies are put back after
 * each test, which keeps the call counts of one test out of the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text as PlatformText, View } from 'react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { getIcon } from '#/ui/icons/IconCatalog';
import { AppImage } from '#/ui/views/AppImage';
import { Badge } from '#/ui/views/Badge';
import { BounceView } from '#/ui/views/BounceView';
import { EmptyList } from '#/ui/views/EmptyList';
import { ImageGroup } from '#/ui/views/ImageGroup';
import { LoadingSpinner, type LoadingSpinnerHandle } from '#/ui/views/LoadingSpinner';
import { ShadowView } from '#/ui/views/ShadowView';

// The mocked native animation engine ends animations at once; in script they run on the fake clock.

function flatStyle(testID: string) {
  // Flattening merges nested style arrays into one object, later entries winning, so a test can
  // read a key wherever the view set it.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.restoreAllMocks());

describe('Badge', () => {
  // The edges matter here: 0 is a dot and not nothing, 99 is the last number written out, 100 is
  // the first to become "99+", and a negative, absent or NaN number draws nothing at all.
  test.each([
    [0, 'dot', null],
    [1, 'pill', '1'],
    [99, 'pill', '99'],
    [100, 'pill', '99+'],
    [250, 'pill', '99+'],
    [-1, 'none', null],
    [undefined, 'none', null],
    [Number.NaN, 'none', null],
  ])('number %p shows %s %p', (number, kind, text) => {
    render(<Badge number={number} testID="badge" />);
    if (kind === 'none') {
      expect(screen.queryByTestId('badge')).toBeNull();
      return;
    }
    expect(flatStyle('badge')).toMatchObject(
      kind === 'dot' ? { width: 6, height: 6, top: 0, right: 0 } : { minHeight: 16, top: 0, right: -10 },
    );
    expect(flatStyle('badge').backgroundColor).toBe('#EF6668');
    // The pattern matches any text of at least one character, so a dot that also wrote its "0"
    // would fail.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/./)).toBeNull();
  });

  test('redraws only when one of its properties changes', () => {
    const renders = jest.spyOn(PlatformText.prototype, 'render');
    const dotStyle = { backgroundColor: 'red' };
    const { rerender } = render(<Badge number={3} dotStyle={dotStyle} />);
    // The count after the first drawing is the baseline, so the test does not depend on how many
    // texts one badge draws at mount.
    const first = renders.mock.calls.length;
    rerender(<Badge number={3} dotStyle={dotStyle} />);
    expect(renders.mock.calls.length).toBe(first);
    rerender(<Badge number={4} dotStyle={dotStyle} />);
    expect(renders.mock.calls.length).toBe(first + 1);
  });
});

describe('AppImage', () => {
  test('fits the picture by default and lets the caller choose otherwise', () => {
    render(
      <>
        <AppImage source={getIcon('logo')} testID="plain" />
        <AppImage source={getIcon('logo')} resizeMode="cover" testID="cover" />
      </>,
    );
    expect(screen.getByTestId('plain').props).toMatchObject({ resizeMode: 'contain', resizeMethod: 'resize' });
    expect(screen.getByTestId('cover').props.resizeMode).toBe('cover');
  });

  test('redraws only on a shallow change of its properties', () => {
    const renders = jest.spyOn(Image.prototype, 'render');
    const style = { width: 20, height: 20 };
    const { rerender } = render(<AppImage source={getIcon('logo')} style={style} />);
    rerender(<AppImage source={getIcon('logo')} style={style} />);
    expect(renders).toHaveBeenCalledTimes(1);
    // The copied style has equal contents but a new identity. A shallow comparison sees a change
    // there, while a deep one would skip the redraw and fail the test.
    rerender(<AppImage source={getIcon('logo')} style={{ ...style }} />);
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

describe('EmptyList', () => {
  test('sits at the golden section of its container, less half its own height', () => {
    render(
      <>
        <EmptyList containerHeight={150} testID="given" />
        <EmptyList testID="default" />
        <EmptyList containerHeight={150} style={{ marginTop: 5 }} msg="还没有习惯" testID="styled" />
      </>,
    );
    // 0.382 × 150 = 57.3, less 33 for half the view's own height, gives 24.3.
    expect(flatStyle('given').marginTop).toBeCloseTo(24.3, 6);
    expect(flatStyle('default').marginTop).toBeCloseTo(0.382 * PlatformUtil.displayHeight - 33, 6);
    // A margin from the caller replaces the computed one and is not added to it.
    expect(flatStyle('styled').marginTop).toBe(5);
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
    expect(screen.getByText('还没有习惯')).toBeTruthy();
  });
});

describe('BounceView', () => {
  function renderBounce(props: Parameters<typeof BounceView>[0]) {
    const view = render(
      <BounceView testID="bounce" {...props}>
        <View />
      </BounceView>,
    );
    // The scale is read anew at each call, so one `scale` function follows the animation as the
    // clock advances.
    return {
      ...view,
      // A bounce view that never played draws no transform: its content stands at full size.
      scale: () => (flatStyle('bounce')?.transform as { scale: number }[] | undefined)?.[0].scale ?? 1,
    };
  }

  test('plays when the trigger changes, loosely compared, and not otherwise', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderBounce({ forceTrigger: 1 });
    const again = (forceTrigger: unknown) =>
      rerender(
        <BounceView testID="bounce" forceTrigger={forceTrigger}>
          <View />
        </BounceView>,
      );
    // The view was mounted with 1, so passing 1 again is no change and must not play.
    again(1);
    expect(timing).not.toHaveBeenCalled();
    again(2);
    again(2);
    // The string '2' equals the number 2 under loose comparison, so of the three calls after the
    // check only the first starts an animation.
    again('2');
    expect(timing).toHaveBeenCalledTimes(1);
  });

  test('a new trigger pops the content in from nothing to full size', () => {
    const { rerender, scale } = renderBounce({ forceTrigger: 0 });
    rerender(
      <BounceView testID="bounce" forceTrigger={1}>
        <View />
      </BounceView>,
    );
    expect(scale()).toBe(0);
    // The elastic easing overshoots early: 75 ms is a quarter of a 300 ms run, where the curve
    // stands near 1.56, hence a scale above 1.
    act(() => jest.advanceTimersByTime(75));
    expect(scale()).toBeGreaterThan(1);
    // Together with the 75 ms before, 325 ms have passed, enough for the pop to settle at exactly
    // full size.
    act(() => jest.advanceTimersByTime(250));
    expect(scale()).toBe(1);
  });

  test('with autoPlay it pops in at mount from nothing to full size', () => {
    const { scale } = renderBounce({ autoPlay: true });
    expect(scale()).toBe(0);
    act(() => jest.advanceTimersByTime(75));
    expect(scale()).toBeGreaterThan(1);
    act(() => jest.advanceTimersByTime(250));
    expect(scale()).toBe(1);
  });

  test('without autoPlay and without a new trigger it never animates', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { scale } = renderBounce({});
    expect(scale()).toBe(1);
    expect(timing).not.toHaveBeenCalled();
  });

  test('a duration of 0 plays for 300 ms with the elastic easing of bounciness 3', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const ref = createRef<{ play(): void }>();
    render(
      <BounceView ref={ref} duration={0}>
        <View />
      </BounceView>,
    );
    act(() => ref.current!.play());
    // The second argument of `Animated.timing` is its configuration, so duration and easing can be
    // checked without running the clock.
    const config = timing.mock.calls[0][1];
    expect(config.duration).toBe(300);
    // The elastic curve for bounciness 3 is written out, so the view's easing is compared with
    // numbers and not with the library function itself. At t = 0.25 it gives 1 + 0.789 × 0.707,
    // about 1.56.
    const expected = (t: number) => 1 - Math.cos((Math.PI * t) / 2) ** 3 * Math.cos(3 * Math.PI * t);
    for (const t of [0.1, 0.25, 0.6]) expect(config.easing!(t)).toBeCloseTo(expected(t), 9);
    expect(config.easing!(0.25)).toBeGreaterThan(1);
    // At t = 1 the first cosine is zero up to rounding, so the curve ends at 1 whatever the
    // bounciness; the comparison is therefore approximate.
    expect(Easing.elastic(3)(1)).toBeCloseTo(1, 9);
  });
});

describe('LoadingSpinner', () => {
  test('is centred on the display and waves in the default colour', () => {
    render(<LoadingSpinner visible testID="spinner" />);
    // Half of what a 40 wide spinner leaves free goes to each side: a display 400 wide would put
    // it at 180.
    expect(flatStyle('spinner')).toMatchObject({
      position: 'absolute',
      left: (PlatformUtil.displayWidth - 40) / 2,
      top: (PlatformUtil.displayHeight - 40) / 2,
    });
    const bars = screen.UNSAFE_getAllByType(Animated.View);
    expect(bars.length).toBe(5);
    expect(StyleSheet.flatten(bars[0].props.style).backgroundColor).toBe('rgba(113,182,164,0.8)');
  });

  test('hide holds until the screen passes a different visible', () => {
    const ref = createRef<LoadingSpinnerHandle>();
    const draw = (visible?: boolean) => <LoadingSpinner ref={ref} visible={visible} testID="spinner" />;
    const { rerender } = render(draw(true));
    act(() => ref.current!.hide());
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The property was true before and is true again, so the earlier `hide` still stands. Only the
    // step through false and back to true below counts as a new wish of the screen.
    rerender(draw(true));
    expect(screen.queryByTestId('spinner')).toBeNull();
    rerender(draw(false));
    rerender(draw(true));
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  test('show holds while the property stays off', () => {
    const ref = createRef<LoadingSpinnerHandle>();
    const { rerender } = render(<LoadingSpinner ref={ref} testID="spinner" />);
    act(() => ref.current!.show());
    // Drawing again with `visible` still absent must not undo the `show` made through the ref.
    rerender(<LoadingSpinner ref={ref} testID="spinner" />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });
});

describe('ImageGroup', () => {
  // The keys true and 1 are equal under loose comparison, so having both in the list shows that
  // the match is strict.
  const sources = [
    { key: true, source: getIcon('day-yes') },
    { key: false, source: getIcon('day-no') },
    { key: 1, source: getIcon('day-selected') },
  ];

  // Reads the opacity of each picture in the order of `sources`. Pictures that are not selected
  // stay mounted at opacity 0, so the answer has three entries even when no key matches.
  function opacities(selectKey: unknown) {
    render(<ImageGroup sources={sources} selectKey={selectKey} />);
    return screen.UNSAFE_getAllByType(Image).map((image) => StyleSheet.flatten(image.props.style).opacity);
  }

  test.each([
    [true, [1, 0, 0]],
    [false, [0, 1, 0]],
    [1, [0, 0, 1]],
    ['1', [0, 0, 0]],
    [undefined, [0, 0, 0]],
  ])('selectKey %p shows only the strictly matching picture', (selectKey, expected) => {
    expect(opacities(selectKey)).toEqual(expected);
  });
});

describe('ShadowView', () => {
  test('draws its shadow as one boxShadow of the given colour, opacity, blur and offset', () => {
    render(<ShadowView color="#BCBCBC" opacity={0.5} blur={7} offsetY={2} style={{ width: 70 }} testID="shadow" />);
    // `toEqual` compares the whole style, so a leftover shadow key would fail. Hex BC is 11 × 16 +
    // 12 = 188, and the opacity becomes the alpha of the colour.
    expect(flatStyle('shadow')).toEqual({
      width: 70,
      boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 7, color: 'rgba(188,188,188,0.5)' }],
    });
  });
});
