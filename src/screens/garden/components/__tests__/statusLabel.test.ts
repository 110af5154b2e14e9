/*
 * Checks the label for five required days: a growing planting carries the days in its title and
 * has no detail, while the other statuses move them to the detail.
 */
import { PlantingStatus } from '#/model/GardenCatalog';

import { statusLabel } from '../statusLabel';

test.each([
  [PlantingStatus.Planting, { title: { text: '5天  ', small: '习惯 + 打卡' } }],
  [PlantingStatus.Succeed, { title: { text: '种植成功', color: '#374772' }, detail: '5天习惯 + 打卡' }],
  [PlantingStatus.Failed, { title: { text: '种植失败', color: '#F56895' }, detail: '5天习惯 + 打卡' }],
  [PlantingStatus.Givenup, { title: { text: '已放弃', color: '#F56895' }, detail: '5天习惯 + 打卡' }],
  [PlantingStatus.Seed, { title: { text: '' }, detail: '5天习惯 + 打卡' }],
])('status %s', (status, label) => {
  expect(statusLabel(status, 5)).toEqual(label);
});
