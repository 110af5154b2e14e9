import { LeafUseType } from '#/model/GardenCatalog';
import type { LeafRecord } from '#/model/GardenRecords';

/** The picture each category is drawn with; the views pick the file. */
export type LeafCategoryIcon = 'invite' | 'gift' | 'drop' | 'energy' | 'seedBag';

/** One kind of leaf movement as the balance and the ledger group them. */
export interface LeafCategory {
  name: string;
  types: LeafUseType[];
  icon: LeafCategoryIcon;
}

export interface LeafCategories {
  incomingTypes: LeafCategory[];
  outcomingTypes: LeafCategory[];
}

const INVITE_TYPES = [LeafUseType.InviteUsers, LeafUseType.InvitedByOther];

/** The sum of the amounts of these use types, whatever their direction. */
export function getAmountByUseTypes(records: readonly LeafRecord[], types: readonly LeafUseType[]): number {
  let sum = 0;
  for (const record of records) if (types.includes(record.useType)) sum += record.amount;
  return sum;
}

/** Built when a screen opens: the invitation row shows only once some invitation brought leaves. */
export function leafCategories(records: readonly LeafRecord[]): LeafCategories {
  const incomingTypes: LeafCategory[] = [
    { name: '系统赠送', types: [LeafUseType.SystemGives, LeafUseType.MothersDayReward], icon: 'gift' },
    { name: '完成习惯获得', types: [LeafUseType.HabitReward], icon: 'drop' },
    { name: '种植获得', types: [LeafUseType.PlantingReward], icon: 'energy' },
  ];
  if (getAmountByUseTypes(records, INVITE_TYPES) > 0) {
    incomingTypes.unshift({ name: '邀请好友 和 被邀请', types: INVITE_TYPES, icon: 'invite' });
  }
  return {
    incomingTypes,
    outcomingTypes: [
      { name: '兑换植物', types: [LeafUseType.BuyPlant], icon: 'seedBag' },
      { name: '兑换墙纸', types: [LeafUseType.BuyWallpaper], icon: 'seedBag' },
    ],
  };
}
