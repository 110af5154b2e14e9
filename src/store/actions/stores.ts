/*
 * Builds the eleven data access objects that the actions share. The settings actions load and save
 * through settingDao alone, while removeAllData passes a single transaction to all eleven. A table
 * added here is left full by that clearing until it also gets an entry in its TABLES list.
 */
import { DakaRecordDao } from '#/db/DakaRecordDao';
import { HabitDao } from '#/db/HabitDao';
import { HabitNotifyRecordDao } from '#/db/HabitNotifyRecordDao';
import { HabitRecordDao } from '#/db/HabitRecordDao';
import { LabelDao } from '#/db/LabelDao';
import { LeafDao } from '#/db/LeafDao';
import { PendingRecordDao } from '#/db/PendingRecordDao';
import { PlantingDao } from '#/db/PlantingDao';
import { SettingDao } from '#/db/SettingDao';
import { SyncListDao } from '#/db/SyncListDao';
import { WallpaperDao } from '#/db/WallpaperDao';

/** One instance of each store, made when the actions are first loaded; with them the whole schema. */
export const settingDao = new SettingDao();
export const habitDao = new HabitDao();
export const habitRecordDao = new HabitRecordDao();
export const dakaRecordDao = new DakaRecordDao();
export const labelDao = new LabelDao();
export const plantingDao = new PlantingDao();
export const wallpaperDao = new WallpaperDao();
export const leafDao = new LeafDao();
export const habitNotifyRecordDao = new HabitNotifyRecordDao();
export const pendingRecordDao = new PendingRecordDao();
export const syncListDao = new SyncListDao();
