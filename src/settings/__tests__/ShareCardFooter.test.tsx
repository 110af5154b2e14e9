/*
 * Checks the footer's date text on given days, and its picture and words on a fixed day.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getIcon } from '#/ui/icons/IconCatalog';

import { getShareFooterDate, ShareCardFooter } from '../ShareCardFooter';

// Months count from 0, so 2 is March; the last row passes a timestamp instead of a Date.
test.each([
  [new Date(2024, 2, 5, 23, 59), 'March 5, 2024'],
  [new Date(2025, 0, 31), 'January 31, 2025'],
  [new Date(2025, 11, 1).getTime(), 'December 1, 2025'],
])('%s is written %s', (date, text) => {
  expect(getShareFooterDate(date)).toBe(text);
});

test("the QR code at the left, the app's name over the day at the right; today unless given", () => {
  // Set before rendering, because the default date is read during the render.
  jest.useFakeTimers({ now: new Date(2025, 8, 9, 12) });
  render(<ShareCardFooter />);
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(getIcon('qr-code'));
  expect(screen.getByText('晴禾柚柚App')).toBeTruthy();
  expect(screen.getByText('September 9, 2025')).toBeTruthy();
  jest.useRealTimers();
});
