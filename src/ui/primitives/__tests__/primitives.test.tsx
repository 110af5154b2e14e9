/*
 * Renders the wrapped views and reads the props that reach the platform's own, to tell the
 * settings a caller may choose from those the wrappers fix.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView as PlatformScrollView, TextInput as PlatformTextInput } from 'react-native';

import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { TextInput } from '#/ui/primitives/TextInput';

describe('kit text, input and scroll views', () => {
  test('text and input never scale with the system font size, even when a caller asks', () => {
    render(
      <>
        <Text allowFontScaling testID="text">
          打卡
        </Text>
        <TextInput allowFontScaling testID="input" />
      </>,
    );
    // The caller passed true, but the wrapper sets its own value after spreading the caller's
    // props, so false wins.
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  test('an input draws its placeholder in the kit grey unless given a colour', () => {
    render(
      <>
        <TextInput placeholder="请输入" testID="plain" />
        <TextInput placeholder="请输入" placeholderTextColor="#FF0000" testID="coloured" />
      </>,
    );
    // The colour is written out instead of imported, so a changed constant fails here.
    expect(screen.getByTestId('plain').props.placeholderTextColor).toBe('#DDE4E9');
    expect(screen.getByTestId('coloured').props.placeholderTextColor).toBe('#FF0000');
  });

  test('a scroll view never over-scrolls and still hands out its reference', () => {
    const scrollRef = createRef<PlatformScrollView>();
    const inputRef = createRef<PlatformTextInput>();
    render(
      <ScrollView ref={scrollRef} overScrollMode="always" testID="scroll">
        <TextInput ref={inputRef} />
      </ScrollView>,
    );
    expect(screen.getByTestId('scroll').props.overScrollMode).toBe('never');
    // The ref travels to the platform view among the spread props; a wrapper that dropped it would
    // leave both refs null.
    expect(typeof scrollRef.current?.scrollTo).toBe('function');
    expect(inputRef.current).not.toBeNull();
  });
});
