import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { SettingKey } from '#/model/SettingFieldName';
import type { SettingValues } from '#/model/SettingValues';
import { updateSelectedTab } from '#/store/actions/plainActions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppStore } from '#/store/createAppStore';

import type { StatPageProps } from '../statPageProps';

export interface StatPageHarness {
  props: StatPageProps & { navigation: { push: jest.Mock }; onContentHeightChange: jest.Mock };
  /** Draws the page again with new properties, as the pager does. */
  rerender(more?: Partial<StatPageProps>): void;
  unmount(): void;
}

/** A statistics sub-tab on the store, as the pager hands it its properties, on the statistics tab. */
export function renderStatPage(
  store: AppStore,
  Page: ComponentType<StatPageProps>,
  given: Partial<StatPageProps> = {},
): StatPageHarness {
  store.dispatch(updateSelectedTab('Habits'));
  const props = {
    navigation: { push: jest.fn() },
    pageKey: 'page',
    selected: true,
    sharing: false,
    onOutPage: jest.fn(),
    onContentHeightChange: jest.fn(),
    ...given,
  } as StatPageHarness['props'];
  const view = (more: Partial<StatPageProps>) => (
    <Provider store={store}>
      <Page {...props} {...more} />
    </Provider>
  );
  const result = render(view({}));
  return { props, rerender: (more = {}) => result.rerender(view(more)), unmount: result.unmount };
}

/** Another main tab is shown, or the statistics tab again. */
export const showTab = (store: AppStore, tab: string) => act(() => void store.dispatch(updateSelectedTab(tab)));

export const storeSetting = <K extends SettingKey>(store: AppStore, field: K, value: SettingValues[K]) =>
  act(() => store.dispatch(saveOneSetting(field, value)).then(() => undefined));
