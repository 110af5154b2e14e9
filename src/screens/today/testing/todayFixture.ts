import { getMainDatabase } from '#/db/MainDatabase';
import habitService from '#/engine/HabitService';
import type { Label } from '#/model/Label';
import { clearEngineTables, loadEngineData, storeSettingRows, type EngineFixture } from '#/testing/habitEngineFixture';
import { loadAllLabels, saveLabel } from '#/store/actions/recordActions';
import { createAppStore } from '#/store/createAppStore';

/**
 * The app's own engine on a fresh store over a clean database, loaded as at start: the screen asks the one
 * engine of the app, so tests start that one.
 */
export async function startTodayEngine(settings: Record<string, unknown> = {}): Promise<EngineFixture> {
  habitService.destroy();
  await clearEngineTables();
  await getMainDatabase().executeSql('delete from labels');
  await storeSettingRows(settings);
  const store = createAppStore();
  habitService.init(store);
  await store.dispatch(loadAllLabels());
  await loadEngineData(store);
  return { store, service: habitService };
}

let nextLabelTime = new Date(2024, 0, 1).getTime();

export async function addLabel({ store }: EngineFixture, fields: Partial<Label> = {}): Promise<Label> {
  const label: Label = {
    id: 0,
    name: '标签',
    iconKey: 'label-morning',
    status: 1,
    sort: 1000,
    extra: {},
    createTime: nextLabelTime++,
    updateTime: 0,
    ...fields,
  };
  const action = await store.dispatch(saveLabel(label));
  return action.label;
}
