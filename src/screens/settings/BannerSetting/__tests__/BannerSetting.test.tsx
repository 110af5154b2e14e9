/*
 * Exercises the banner picker with a real store and settings table, moving pagers through a scroll
 * driver instead of real gestures. The helpers read the stored choice, the ticked cards and each
 * group's visible picture separately. That lets the tests tell local browsing in a group from a
 * choice that was saved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { SettingFieldName as F } from '#/model/SettingFieldName';
import { settle } from '#/screens/editor/schedule/testing/renderOnStack';
import { settingDao } from '#/store/actions/stores';
import { type EngineFixture, fakeEngineClock, startEngine } from '#/testing/habitEngineFixture';
import { restAt } from '#/ui/scroll/testing/scrollDriver';

import { BannerSetting } from '../BannerSetting';
import { bannerSizes } from '../bannerSizes';

let fixture: EngineFixture;

afterEach(() => jest.useRealTimers());

async function openPicker(settings: Record<string, unknown> = {}) {
  fakeEngineClock(new Date(2025, 4, 6, 9, 0).getTime());
  fixture = await startEngine(settings);
  render(
    <Provider store={fixture.store}>
      <BannerSetting navigation={{} as never} route={{ key: 'BannerSetting', name: 'BannerSetting' } as never} />
    </Provider>,
  );
  await settle();
}

/**
 * One page's width, worked out from the same window width and function as the screen uses;
 * otherwise the simulated offsets would not land on page boundaries.
 */
const P = bannerSizes(Dimensions.get('window').width).pictureWidth;
/**
 * Key and position as the store holds them, which may differ from what a group that is not chosen
 * is showing.
 */
const chosen = () => [
  fixture.store.getState().settings[F.HomeBannerKey],
  fixture.store.getState().settings[F.HomeBannerSubIndex],
];
/**
 * Returns a list rather than one key, so two ticked cards would be noticed. "banner-card-warm-day"
 * becomes "warm-day".
 */
const ticked = () =>
  screen
    .getAllByTestId(/^banner-card-/)
    .filter((card) => card.props.accessibilityState?.selected)
    .map((card) => String(card.props.testID).slice('banner-card-'.length));
/**
 * Position of the indicator marked selected, or -1 if none is.
 */
const currentPicture = (key: string) =>
  screen
    .getAllByTestId(new RegExp(`^banner-indicator-${key}-`))
    .findIndex((indicator) => indicator.props.accessibilityState?.selected);
const swipeTo = async (key: string, index: number) => {
  // Reports the pager at rest at a multiple of the page width: picture 3 lies at 3 × P.
  restAt(`banner-pager-${key}`, { x: index * P });
  await settle();
};

test('with nothing stored the last card, "成长的小树", carries the tick; the groups have their pictures', async () => {
  await openPicker();
  expect(ticked()).toEqual(['growing-tree']);
  expect(screen.getByText('成长的小树')).toBeTruthy();
  expect(screen.getAllByTestId(/^banner-indicator-poems-and-dreams-/)).toHaveLength(4);
  expect(screen.getAllByTestId(/^banner-indicator-warm-day-/)).toHaveLength(2);
});

test('a group not chosen opens on its second picture; a swipe saves nothing until a picture is tapped', async () => {
  await openPicker();
  expect(currentPicture('poems-and-dreams')).toBe(1);
  await swipeTo('poems-and-dreams', 3);
  expect(currentPicture('poems-and-dreams')).toBe(3);
  // The group shows picture 3, yet the stored pair is untouched because the card is not the chosen
  // one.
  expect(chosen()).toEqual(['growing-tree', 1]);

  fireEvent.press(screen.getByTestId('banner-picture-poems-and-dreams-3'));
  await settle();
  expect(chosen()).toEqual(['poems-and-dreams', 3]);
  expect(ticked()).toEqual(['poems-and-dreams']);
  // Reads the table as well as the store, so a choice that never reached the database would fail
  // here.
  expect([await settingDao.get(F.HomeBannerKey), await settingDao.get(F.HomeBannerSubIndex)]).toEqual([
    'poems-and-dreams',
    3,
  ]);
});

test('on the chosen group each swipe at rest and each indicator tap saves at once; a tap on its picture does nothing', async () => {
  await openPicker({ [F.HomeBannerKey]: 'poems-and-dreams', [F.HomeBannerSubIndex]: 2 });
  expect(currentPicture('poems-and-dreams')).toBe(2);
  // Picture 0 is a deliberate target: a check that took 0 for "nothing chosen" would lose this
  // save.
  await swipeTo('poems-and-dreams', 0);
  expect(chosen()).toEqual(['poems-and-dreams', 0]);
  fireEvent.press(screen.getByTestId('banner-indicator-poems-and-dreams-3'));
  await settle();
  expect([chosen(), currentPicture('poems-and-dreams')]).toEqual([['poems-and-dreams', 3], 3]);
  // The group is already chosen, so the press reports nothing and the pair below stays the same.
  fireEvent.press(screen.getByTestId('banner-picture-poems-and-dreams-3'));
  await settle();
  expect(chosen()).toEqual(['poems-and-dreams', 3]);
});

test('a single picture after a group keeps the group’s position; the group keeps its picture', async () => {
  await openPicker({ [F.HomeBannerKey]: 'warm-day', [F.HomeBannerSubIndex]: 0 });
  fireEvent.press(screen.getByText('耕耘与收获'));
  await settle();
  // The position is still the 0 left by "warm-day", since choosing a single picture writes the key
  // alone.
  expect(chosen()).toEqual(['pain-and-gain', 0]);
  expect(ticked()).toEqual(['pain-and-gain']);
  // "warm-day" has lost the tick but keeps its own `current`, so it does not fall back to its
  // second picture.
  expect(currentPicture('warm-day')).toBe(0);
});
