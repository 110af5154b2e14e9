/*
 * Checks what the legal document page hands to its web view and how a back attempt is handled.
 * openDocument renders the page with a fake navigation and takes the first entry of shownWebViews,
 * so a test reads the view's props and moves it with navigate. Back is tried through tryLeave,
 * where true means the leave was held and false that it went through.
 */
import { act, render } from '@testing-library/react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { shownWebViews } from '#/platform/web-view/memory';
import { fakeStackNavigation } from '#/screens/testing/fakeStackNavigation';

import { LegalDocumentPage } from '../LegalDocumentPage';
import type { LegalDocumentRoute } from '../legalDocuments';

function openDocument(route: LegalDocumentRoute) {
  const navigation = fakeStackNavigation();
  render(<LegalDocumentPage route={route} navigation={navigation} />);
  const [view] = shownWebViews;
  return { navigation, view };
}

describe.each([
  ['iOS', true],
  ['Android', false],
])('on %s', (_os, isIOS) => {
  beforeEach(() => {
    // The two flags are replaced as opposites before the page renders, so a case runs as exactly
    // one platform.
    jest.replaceProperty(PlatformUtil, 'isIOS', isIOS);
    jest.replaceProperty(PlatformUtil, 'isAndroid', !isIOS);
  });

  test.each<[LegalDocumentRoute, string]>([
    ['PrivacyPolicy', 'privacy.html'],
    ['ServiceContract', 'service_agreement.html'],
    ['ChildrenPolicy', 'children_info_protect.html'],
    ['PersonalInfoList', 'personal_info_list.html'],
    ['SDKSharedList', 'personal_info_shared_with_3rd_part.html'],
  ])('%s shows %s from the app, letting it go anywhere', (route, fileName) => {
    const { view } = openDocument(route);
    expect(view.props.source).toBe(isIOS ? fileName : `file:///android_asset/privacy/${fileName}`);
    expect(view.props.originWhitelist).toEqual(['*']);
  });
});

describe('back', () => {
  test.each<LegalDocumentRoute>(['PrivacyPolicy', 'ChildrenPolicy', 'PersonalInfoList', 'SDKSharedList'])(
    '%s walks back a followed link first, then leaves; fits the page and refuses cross-site cookies',
    (route) => {
      const { navigation, view } = openDocument(route);
      expect(view.props).toMatchObject({ scalesPageToFit: true, thirdPartyCookiesEnabled: false });
      act(() => view.navigate('privacy.html#detail'));

      // The first attempt is held and spent on the followed link, which leaves the opening source
      // alone in the history; the second finds nothing to walk back.
      expect(navigation.tryLeave()).toBe(true);
      expect(view.history).toEqual([view.props.source]);
      expect(navigation.tryLeave()).toBe(false);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('a document where no link was followed leaves at once', () => {
    const { navigation, view } = openDocument('PrivacyPolicy');
    expect(navigation.tryLeave()).toBe(false);
    expect(view.goBackCalls).toBe(0);
  });

  test('the service agreement always leaves, also after a followed link, and asks nothing of the view', () => {
    const { navigation, view } = openDocument('ServiceContract');
    expect(view.props.onNavigationStateChange).toBeUndefined();
    act(() => view.navigate('service_agreement.html#detail'));
    // ServiceContract has inDocumentBack false, so the followed link does not hold the leave.
    expect(navigation.tryLeave()).toBe(false);
    expect(view.goBackCalls).toBe(0);
  });
});
