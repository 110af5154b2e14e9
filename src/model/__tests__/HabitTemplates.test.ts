/*
 * Checks the built-in habit templates against the catalogs they refer to by key. Colours and icons
 * are resolved through the real lookups, so a template naming a missing entry fails here.
 */
import { getHabitBG, HabitLabel } from '../HabitCatalog';
import { HabitGroup, HabitGroups } from '../HabitTemplates';
import { getItemIcon } from '../IconGroups';

test('five groups in display order, with 8, 12, 8, 8 and 8 templates', () => {
  expect(HabitGroups.map((group) => [group.key, group.name, group.habits.length])).toEqual([
    ['study', '学习', 8],
    ['health', '健康', 12],
    ['sports', '运动', 8],
    ['work', '工作', 8],
    ['life', '生活', 8],
  ]);
  expect(HabitGroup.work).toBe('work');
});

test('every template has a known colour, icon and, where given, label other than the default', () => {
  const labels: string[] = Object.values(HabitLabel);
  for (const template of HabitGroups.flatMap((group) => group.habits)) {
    // An unknown colour resolves to an empty entry whose key is undefined. The template key is
    // paired in so that a failure names the culprit.
    expect([template.key, getHabitBG(template.bgKey).key]).toEqual([template.key, template.bgKey]);
    expect([template.key, getItemIcon(template.iconKey).key]).toEqual([template.key, template.iconKey]);
    // Leaving the label out already means WholeDay, so spelling it out is rejected.
    if (template.label !== undefined)
      expect(labels.filter((label) => label !== HabitLabel.WholeDay)).toContain(template.label);
  }
});

test('template keys are unique', () => {
  const keys = HabitGroups.flatMap((group) => group.habits.map((template) => template.key));
  expect(new Set(keys).size).toBe(44);
});
