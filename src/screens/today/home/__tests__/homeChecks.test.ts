/*
 * Checks three separate decisions made from plain values: whether a banner badge shows, whether
 * tight mode is suggested, and what to do about a stored privacy version. Some inputs come from
 * the live catalogue and app information, so the expectations are tied to what those currently
 * hold.
 */
import { AppInfo } from '#/model/AppInfo';
import { HomeBanners } from '#/model/HabitCatalog';

import {
  checkPrivacyState,
  countDistinctLabels,
  getNewestVersion,
  shouldShowBannerBadge,
  shouldSuggestTightMode,
} from '../homeChecks';

describe('banner badge', () => {
  const newest = getNewestVersion(HomeBanners.map((banner) => banner.addVersion));

  test('the newest banner version is the catalogue greatest', () => {
    // This literal has to follow the catalogue when a banner with a later version is added. The
    // clicked versions 3.0.1 and 3.1.0 below lie on either side of it.
    expect(newest).toBe('3.0.6');
  });

  test.each([
    ['never clicked', undefined, true],
    ['clicked on this version', AppInfo.version, false],
    ['clicked on a version older than the newest banner', '3.0.1', true],
    ['clicked on a version newer than the newest banner', '3.1.0', false],
  ])('%s', (_case, clicked, shown) => {
    expect(shouldShowBannerBadge(clicked, AppInfo.version, newest)).toBe(shown);
  });
});

describe('tight-mode suggestion', () => {
  // With these facts the number of labels alone decides; an alertTime of 0 means nothing has been
  // suggested yet.
  const facts = { displayMode: 'normal', settingsLoaded: true, focused: true, alertTime: 0 };
  const habits = (labels: (string | undefined)[]) => labels.map((label) => ({ label: label as string }));

  // Three distinct labels are too few and four are enough. Repeats add nothing, while the missing
  // and empty labels must add at least one to a, b and c.
  test.each([
    [['a', 'b', 'c'], false],
    [['a', 'b', 'c', 'd'], true],
    [['a', 'b', 'c', undefined, ''], true],
    [['a', 'a', 'b', 'b', 'c'], false],
  ])('labels %p: suggested %p', (labels, suggested) => {
    expect(shouldSuggestTightMode(facts, countDistinctLabels(habits(labels)))).toBe(suggested);
  });

  test.each([
    ['once suggested', { alertTime: 1 }],
    ['in tight mode', { displayMode: 'tight' }],
    ['in list mode', { displayMode: 'list' }],
    ['before settings load', { settingsLoaded: false }],
    ['while another route has focus', { focused: false }],
  ])('never %s', (_case, change) => {
    // Four labels would be enough by themselves, so the one changed fact is what holds the
    // suggestion back.
    expect(shouldSuggestTightMode({ ...facts, ...change }, 4)).toBe(false);
  });
});

// A stored object without a version is treated like no stored state. An outdated version leads to
// a question only while the route has focus.
test.each([
  ['no accept state', null, true, 'saveSilently'],
  ['no version in it', { other: 1 }, true, 'saveSilently'],
  ['the current version', { privacyVersion: AppInfo.privacyVersion }, true, 'nothing'],
  ['an older version', { privacyVersion: '2.0.0' }, true, 'ask'],
  ['an older version, another route in focus', { privacyVersion: '2.0.0' }, false, 'nothing'],
])('privacy check with %s', (_case, stored, focused, expected) => {
  expect(checkPrivacyState(stored, AppInfo.privacyVersion, focused)).toBe(expected);
});
