/*
 * Walks through years or months one step at a time and reports each new period by its first and
 * last millisecond. The moment shown is local state: an arrow changes it at once and then calls
 * the parent, while a different moment passed in later replaces it. The date arithmetic and the
 * text come from the dateSpan helpers.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';

import { dateSpanBounds, dateSpanText, stepDateSpan, type DateSpan } from './dateSpan';
import { ShelfPictures } from './shelfPictures';

export interface DateSpanSwitcherProps {
  span: DateSpan;
  dateTime: number;
  onDateSpanChange: (from: number, to: number, span: DateSpan) => void;
}

/** A year or month stepper; its arrows take their own taps, so stepping never chooses the row it stands in. */
export function DateSpanSwitcher({ span, dateTime, onDateSpanChange }: DateSpanSwitcherProps) {
  const [shown, setShown] = useState(dateTime);
  const given = useRef(dateTime);
  useEffect(() => {
    // The prop is followed when it differs from the last one given, so a local step is not undone
    // while the parent keeps passing the old dateTime.
    if (dateTime !== given.current && dateTime !== shown) setShown(dateTime);
    given.current = dateTime;
  }, [dateTime, shown]);

  const step = (direction: -1 | 1) => {
    const next = stepDateSpan(span, shown, direction);
    setShown(next);
    const [from, to] = dateSpanBounds(span, next);
    onDateSpanChange(from, to, span);
  };

  return (
    <View style={styles.switcher}>
      <Pressable onPress={() => step(-1)} hitSlop={8} testID={`${span}-previous`}>
        <AppImage source={ShelfPictures.arrowLeft} style={styles.arrow} />
      </Pressable>
      <Text style={styles.text} testID={`${span}-shown`}>
        {dateSpanText(span, shown)}
      </Text>
      <Pressable onPress={() => step(1)} hitSlop={8} testID={`${span}-next`}>
        <AppImage source={ShelfPictures.arrowRight} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  switcher: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  arrow: { width: 22, height: 22 },
  text: { fontSize: 15, color: '#333333', minWidth: 72, textAlign: 'center' },
});
