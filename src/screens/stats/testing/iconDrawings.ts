/**
 * Stands in for the habit icon and notes the icon key of each drawing, so that a test counts the drawings of
 * the rows: `jest.mock('#/ui/views/HabitIcon', () => jest.requireActual('<this file>'))`.
 */
export const iconDrawings: string[] = [];

export function HabitIcon({ iconKey }: { iconKey: string }) {
  iconDrawings.push(iconKey);
  return null;
}

afterEach(() => {
  iconDrawings.length = 0;
});
