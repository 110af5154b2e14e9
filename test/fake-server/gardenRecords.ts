import { ApiError, type OperationContext } from './operations';

/** What the server keeps of one installation's garden, each record's `extra` as the JSON text it stores. */
export interface GardenRecords {
  leafRecords: unknown[];
  plantingRecords: unknown[];
}

export type GardenStore = Map<string, GardenRecords>;

/** The server stores `extra` as text; a test may give it as an object. */
const withTextExtra = (records: unknown): unknown[] =>
  (Array.isArray(records) ? records : []).map((record: unknown) => {
    if (!record || typeof record !== 'object') return record;
    const { extra } = record as { extra?: unknown };
    return extra && typeof extra === 'object' ? { ...record, extra: JSON.stringify(extra) } : record;
  });

export function seedGarden(garden: GardenStore, given: Record<string, unknown>): void {
  garden.set(String(given.userUUID), {
    leafRecords: withTextExtra(given.leafRecords),
    plantingRecords: withTextExtra(given.plantingRecords),
  });
}

/** The records of the installation; a token that names no account is refused, as the real server refuses it. */
function gardenOf(context: OperationContext): GardenRecords | undefined {
  if (context.pairs.get('accessToken') && !context.account) throw new ApiError(401, '登录已失效，请重新登录');
  return context.garden.get(context.pairs.get('userUUID') ?? '');
}

export const getUserLeafRecords = (context: OperationContext) => ({ records: gardenOf(context)?.leafRecords ?? [] });

export const getUserPlantingRecords = (context: OperationContext) => ({
  records: gardenOf(context)?.plantingRecords ?? [],
});
