import type { HabitLabelItem, NewLabel } from '#/engine/Labels';
import type { Label } from '#/model/Label';

/**
 * The label to store for a shown or new one, with the changed fields. A built-in label never stored becomes a
 * copy that keeps its key through `originKey`; copies made together need their own `createTime` each, which the
 * table keeps unique.
 */
export function labelToSave(item: HabitLabelItem | NewLabel, fields: Partial<Label>, createTime = Date.now()): Label {
  if ('id' in item && item.id) {
    const { habitCount: _count, ...stored } = item;
    return { ...stored, ...fields };
  }
  if ('createTime' in item) {
    return { id: 0, status: 1, extra: {}, ...item, originKey: item.originKey ?? null, ...fields } as Label;
  }
  return {
    id: 0,
    name: item.name,
    iconKey: item.iconKey,
    sort: item.sort,
    status: item.status,
    originKey: item.key,
    extra: {},
    createTime,
    updateTime: createTime,
    ...fields,
  };
}
