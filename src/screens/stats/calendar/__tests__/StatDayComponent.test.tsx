/*
 * Draws one day cell per table row and compares three things read back from the drawing: the
 * ring's border colour, the stroke of the progress arc and the badge's test id. `drawn` gathers
 * them, with null for an arc or badge that is absent. The arc is read from the native path node of
 * the SVG library, which holds its colour as a number, so the expected text is converted first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DayMark } from '#/engine/CalendarMarks';
import { toDayValue } from '#/ui/calendar/monthWeeks';

import { RING_COLORS, StatDayComponent } from '../StatDayComponent';

const day = toDayValue(2025, 2, 12);

function drawn(marking: DayMark | undefined) {
  render(<StatDayComponent date={day} marking={marking} state="" />);
  const ring = StyleSheet.flatten(screen.getByTestId('stat-day-ring').props.style).borderColor;
  const arcs = screen.UNSAFE_root.findAll((node: ReactTestInstance) => (node.type as unknown) === 'RNSVGPath');
  const arc = arcs.length ? (arcs[0].props.stroke as { payload: number }).payload : null;
  const badge = screen.queryByTestId(/^stat-day-badge-/)?.props.testID ?? null;
  return { ring, arc, badge };
}

/** A colour text as the drawing's opaque colour number. */
const colourNumber = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

// The progress values sit on the edges: 0 and 100 draw no arc, 40 is the last with the first
// colour and 41 the first with the second. The card rows show that a card's badge wins over the
// record's, and that progress 100 without records leaves ring and arc alone.
test.each<[string, DayMark | undefined, string, string | null, string | null]>([
  ['no mark', undefined, RING_COLORS.plain, null, null],
  [
    'records, progress 0',
    { hasRecord: true, daka: false, progress: 0 },
    RING_COLORS.marked,
    null,
    'stat-day-badge-record',
  ],
  [
    'records, progress 40',
    { hasRecord: true, daka: false, progress: 40 },
    RING_COLORS.marked,
    '#FF7873',
    'stat-day-badge-record',
  ],
  [
    'records, progress 41',
    { hasRecord: true, daka: false, progress: 41 },
    RING_COLORS.marked,
    '#FDAD34',
    'stat-day-badge-record',
  ],
  [
    'records, progress 99',
    { hasRecord: true, daka: false, progress: 99 },
    RING_COLORS.marked,
    '#FDAD34',
    'stat-day-badge-record',
  ],
  ['records, progress 100', { hasRecord: true, daka: false, progress: 100 }, '#4CC4FF', null, 'stat-day-badge-record'],
  [
    'a card, no records',
    { hasRecord: false, daka: true, progress: 100 },
    RING_COLORS.marked,
    null,
    'stat-day-badge-daka',
  ],
  [
    'a card and half done',
    { hasRecord: true, daka: true, progress: 50 },
    RING_COLORS.marked,
    '#FDAD34',
    'stat-day-badge-daka',
  ],
])('%s: ring, arc and badge', (_name, marking, ring, arc, badge) => {
  // A null arc stays null; '#FF7873' becomes 0xFFFF7873.
  expect(drawn(marking)).toEqual({ ring, arc: arc && colourNumber(arc), badge });
  expect(screen.getByText('12')).toBeTruthy();
});
