/*
 * Calls the drawer builder directly and collects the tabs it reports, with no store and no drawer
 * around it. Only the year stepper is rendered, since its buttons have to be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { restoreShelfTabs, type ShelfTabs } from '../../shelf/shelfRows';
import { shelfDrawer } from '../shelfDrawer';

/**
 * Takes months from 1, unlike Date, and gives local midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date).getTime();
const NOW = new Date(2025, 4, 12, 10).getTime();

describe('the shelf drawer', () => {
  test('stepping the year while "按月" is chosen changes the stored year, not the chosen span', () => {
    const tabs: ShelfTabs = { ...restoreShelfTabs(null, NOW), timeType: 2 };
    const changes: ShelfTabs[] = [];
    const [time] = shelfDrawer(tabs, (next) => changes.push(next));
    render(<>{time.options[1]}</>);
    expect(screen.getByTestId('year-shown')).toHaveTextContent('2025');
    fireEvent.press(screen.getByTestId('year-previous'));
    // The stepper isn't rendered again with the new tabs, so the 2024 shown is its own state.
    expect(screen.getByTestId('year-shown')).toHaveTextContent('2024');
    expect(changes).toHaveLength(1);
    expect(changes[0].timeType).toBe(2);
    // A span includes both ends: 2024 runs to one millisecond before 2025 begins.
    expect(changes[0].timeRange[1]).toEqual([day(2024, 1, 1), day(2025, 1, 1) - 1]);
    expect(changes[0].timeRange[2]).toEqual(tabs.timeRange[2]);
    // Choosing "按年" afterwards keeps the stepped year.
    shelfDrawer(changes[0], (next) => changes.push(next))[0].onChange(1);
    expect(changes[1]).toMatchObject({ timeType: 1, timeRange: changes[0].timeRange });
  });

  test('the tabs start at the stored choices, and each choice keeps the other fields', () => {
    const tabs: ShelfTabs = { ...restoreShelfTabs(null, NOW), plantType: 2, overlapType: 1 };
    const changes: ShelfTabs[] = [];
    const drawer = shelfDrawer(tabs, (next) => changes.push(next));
    expect(drawer.map((tab) => tab.default)).toEqual([0, 2, 1]);
    // One entry for all types plus one for each plant group.
    expect(drawer[1].options).toHaveLength(5);
    drawer[2].onChange(2);
    expect(changes).toEqual([{ ...tabs, overlapType: 2 }]);
  });
});
