import type { LeafRecordFields } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';
import type { Logger } from '#/platform/shared/Logger';

/** A leaf or planting record as another device stored it, without its row id (that id names a row there). */
export type ServerLeafRecord = LeafRecordFields;
export type ServerPlantingRecord = Omit<PlantingRecord, 'id'>;

/** The end of the year 9999: a time past it is no time the app ever wrote. */
const MAX_TIME = 253402300799999;
/** No price or reward of the garden comes near this; a larger amount is a corrupt record. */
const MAX_AMOUNT = 1_000_000;
const MAX_CODE = 1_000_000;

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Times written before a field existed may be missing; a present one must be a time. */
const timeOr0 = (value: unknown): number | null =>
  value === undefined || value === null ? 0 : wholeIn(value, 0, MAX_TIME) ? value : null;

/** The record's key for a log line, from fields that may themselves be bad; never the record itself. */
const keyText = (record: Fields, first: string, second: string) =>
  `${String(record[first]).slice(0, 20)}-${String(record[second]).slice(0, 20)}`;

function readLeaf(record: Fields): ServerLeafRecord | null {
  const { amount, transType, useType, plantingId, addTime, extra } = record;
  const dateTime = timeOr0(record.dateTime);
  const updatedTime = timeOr0(record.updatedTime);
  if (!wholeIn(amount, 1, MAX_AMOUNT) || (transType !== 1 && transType !== 2)) return null;
  if (!wholeIn(useType, 0, MAX_CODE) || !wholeIn(addTime, 1, MAX_TIME) || dateTime === null) return null;
  if (updatedTime === null || !(plantingId === undefined || wholeIn(plantingId, 0, MAX_TIME))) return null;
  if (!(extra === undefined || extra === null || isObject(extra))) return null;
  return {
    amount,
    transType,
    useType,
    plantingId: plantingId ?? 0,
    addTime,
    dateTime,
    updatedTime,
    extra: isObject(extra) ? extra : {},
  };
}

function readPlanting(record: Fields): ServerPlantingRecord | null {
  const { plantId, status, addTime, usedLeaves, obtainLeaves, extra } = record;
  const plantingTime = timeOr0(record.plantingTime);
  const obtainTime = timeOr0(record.obtainTime);
  const failedTime = timeOr0(record.failedTime);
  const updatedTime = timeOr0(record.updatedTime);
  if (!wholeIn(plantId, 1, MAX_CODE) || !wholeIn(status, 0, 4) || !wholeIn(addTime, 1, MAX_TIME)) return null;
  if (plantingTime === null || obtainTime === null || failedTime === null || updatedTime === null) return null;
  if (!wholeIn(usedLeaves ?? 0, 0, MAX_AMOUNT) || !wholeIn(obtainLeaves ?? 0, 0, MAX_AMOUNT)) return null;
  if (!(extra === undefined || extra === null || isObject(extra))) return null;
  return {
    plantId,
    status,
    addTime,
    plantingTime,
    obtainTime,
    usedLeaves: (usedLeaves as number | undefined) ?? 0,
    obtainLeaves: (obtainLeaves as number | undefined) ?? 0,
    failedTime,
    extra: isObject(extra) ? extra : {},
    updatedTime,
  };
}

/** Server records are outside input: each is checked field by field, and a bad one is skipped with its key logged. */
function readAll<T>(
  records: readonly unknown[],
  read: (record: Fields) => T | null,
  keyFields: [string, string],
  what: string,
  log: Logger,
): T[] {
  const good: T[] = [];
  for (const record of records) {
    const checked = isObject(record) ? read(record) : null;
    if (checked) good.push(checked);
    else log.warn(`restore skips a bad ${what}`, isObject(record) ? keyText(record, ...keyFields) : typeof record);
  }
  return good;
}

export const readServerLeafRecords = (records: readonly unknown[], log: Logger) =>
  readAll(records, readLeaf, ['amount', 'addTime'], 'leaf record', log);

export const readServerPlantingRecords = (records: readonly unknown[], log: Logger) =>
  readAll(records, readPlanting, ['plantId', 'addTime'], 'planting', log);
