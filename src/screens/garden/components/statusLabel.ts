import { PlantingStatus } from '#/model/GardenCatalog';

export interface StatusLabel {
  /** The first line; while growing it is the required days with the small "习惯 + 打卡" beside them. */
  title: { text: string; color?: string; small?: string };
  /** The required days under an ended or unstarted planting. */
  detail?: string;
}

const TITLES: Partial<Record<PlantingStatus, { text: string; color: string }>> = {
  [PlantingStatus.Succeed]: { text: '种植成功', color: '#374772' },
  [PlantingStatus.Failed]: { text: '种植失败', color: '#F56895' },
  [PlantingStatus.Givenup]: { text: '已放弃', color: '#F56895' },
};

export function statusLabel(status: PlantingStatus, require: number): StatusLabel {
  if (status === PlantingStatus.Planting) return { title: { text: `${require}天  `, small: '习惯 + 打卡' } };
  return { title: TITLES[status] ?? { text: '' }, detail: `${require}天习惯 + 打卡` };
}
