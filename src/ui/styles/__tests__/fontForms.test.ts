/*
 * Checks which font form reaches the finished styles for each mix of platform, stored switch and
 * shipped typeface. Every case runs the real chain on in-memory devices: platform facts, then font
 * presets, then the common styles and the font table. The app's own tables are built once at
 * import, so the factories are called here to get a fresh set per case.
 */
import { createPlatformUtil, USE_SYSTEM_FONT_KEY } from '#/platform/PlatformUtil';
import { createMemoryDeviceInfo } from '#/platform/device/memory';
import { createMemoryFileCopier } from '#/platform/file-system/memory';
import { createMemoryKeyValueStore } from '#/platform/key-value/memory';
import { createMemoryViewSnapshot } from '#/platform/snapshot/memory';
import { createCommonStyles } from '#/ui/styles/CommonStyles';
import { createFontPresets } from '#/ui/styles/fontPresets';
import { createFontTable } from '#/ui/styles/FontTable';

/**
 * A null `storedSwitch` leaves the key out of the store altogether, which is a different case from
 * a stored 'false'.
 */
function fontsFor(os: 'ios' | 'android', storedSwitch: string | null, typefacePresent: boolean) {
  const facts = createPlatformUtil({
    device: createMemoryDeviceInfo({ os }),
    keyValue: createMemoryKeyValueStore(storedSwitch === null ? {} : { [USE_SYSTEM_FONT_KEY]: storedSwitch }),
    widgetBridge: null,
    snapshot: createMemoryViewSnapshot(),
    files: createMemoryFileCopier(),
  });
  // One presets object feeds both factories, as in the app, so the styles and the table can't
  // disagree on the font.
  const presets = createFontPresets({ useSystemFont: facts.getUseSystemFont(), typefacePresent });
  return { styles: createCommonStyles(presets), table: createFontTable(presets) };
}

const SYSTEM_MEDIUM = { fontWeight: '700' };
const SYSTEM_REGULAR = { fontWeight: 'normal' };
const FAMILY_MEDIUM = { fontFamily: 'AlibabaPuHuiTi-Medium' };
const FAMILY_REGULAR = { fontFamily: 'AlibabaPuHuiTi-Regular' };

describe('font fragments by platform, system-font switch and shipped typeface', () => {
  // The system form wins when the typeface is absent or when Android has 'true' stored. On iOS a
  // stored 'true' changes nothing: the family form is still expected.
  test.each([
    ['ios', 'true', true, FAMILY_MEDIUM, FAMILY_REGULAR],
    ['ios', null, true, FAMILY_MEDIUM, FAMILY_REGULAR],
    ['ios', null, false, SYSTEM_MEDIUM, SYSTEM_REGULAR],
    ['android', 'true', true, SYSTEM_MEDIUM, SYSTEM_REGULAR],
    ['android', 'false', true, FAMILY_MEDIUM, FAMILY_REGULAR],
    ['android', null, true, FAMILY_MEDIUM, FAMILY_REGULAR],
    ['android', 'false', false, SYSTEM_MEDIUM, SYSTEM_REGULAR],
    ['android', 'true', false, SYSTEM_MEDIUM, SYSTEM_REGULAR],
  ] as const)('%s with the switch %p and the typeface present %p', (os, stored, present, medium, regular) => {
    const { styles, table } = fontsFor(os, stored, present);
    expect(styles.fontMedium).toEqual(medium);
    expect(styles.fontRegular).toEqual(regular);
    expect(styles.fontPuHuiMedium).toBe(styles.fontMedium);
    const bold = table['Font-14B-Black40'];
    // `toEqual` on the whole style also catches a stray property, such as a weight left beside a
    // family.
    expect(bold).toEqual({
      fontSize: 14,
      lineHeight: 20,
      ...medium,
      textAlign: 'center',
      textAlignVertical: 'center',
      color: '#1F3048',
    });
    expect(table['Font-12N-Gray30']).toMatchObject(regular);
  });

  // The two forms exclude each other: weight is expressed either by the family name or by
  // `fontWeight`, not by both at once.
  test('a family form carries no weight, and a system form no family', () => {
    const withFamily = fontsFor('android', 'false', true).table['Font-14B-Black40'];
    const withSystem = fontsFor('android', 'true', true).table['Font-14B-Black40'];
    expect(withFamily).not.toHaveProperty('fontWeight');
    expect(withSystem).not.toHaveProperty('fontFamily');
  });
});
