import { act } from '@testing-library/react-native';

/** Lets the database work that a press started land, without moving the clock. */
export async function settleDatabaseWork(): Promise<void> {
  for (let round = 0; round < 5; round++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
