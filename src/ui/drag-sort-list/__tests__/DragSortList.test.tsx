/*
 * Checks that pressing a row in the drag list lifts it in place, and that a release without
 * movement puts it back without reporting a new order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { DragSortList, type DragSortRowInfo } from '../DragSortList';

function renderList(onDragEnd = jest.fn()) {
  const renderRow = ({ item, isActive, drag, endDrag }: DragSortRowInfo<string>) => (
    <Pressable onPressIn={drag} onPressOut={endDrag} testID={`row-${item}`}>
      <Text>{isActive ? `${item} 拖动中` : item}</Text>
    </Pressable>
  );
  render(
    <DragSortList
      data={['a', 'b', 'c']}
      keyOf={(item) => item}
      rowPitch={80}
      edgeShare={0.05}
      renderRow={renderRow}
      onDragEnd={onDragEnd}
    />,
  );
  return onDragEnd;
}

test('a press raises its row, and letting go without a move drops it where it was', () => {
  const onDragEnd = renderList();
  const row = screen.getByTestId('row-b');
  fireEvent(row, 'pressIn');
  expect(screen.getByText('b 拖动中')).toBeTruthy();
  // The same row, not a new one: a row remounted as it rises would lose the press that lifts it.
  expect(screen.getByTestId('row-b')).toBe(row);
  // No touch move ever reached the gesture, so the press-out itself drops the row and stops the
  // edge-scroll timer. Its old and new index are both 1, which is why onDragEnd stays silent.
  fireEvent(screen.getByTestId('row-b'), 'pressOut');
  expect(screen.getByText('b')).toBeTruthy();
  expect(onDragEnd).not.toHaveBeenCalled();
});
