/*
 * Renders the account tab as two layers: a picture kept behind the page for sharing, and in front
 * of it a header above a scrolling list of rows. Row taps come back through one memoized actions
 * object, which routes them to navigation, the share flow, the contact dialog, the rating helper
 * or the debug upload. An effect also asks for the review status again while a signed-in user's
 * avatar or name is being reviewed.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LoginService } from '#/account/LoginService';
import { ServerService } from '#/account/ServerService';
import { ReviewStatus } from '#/model/LoginInfo';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { alert } from '#/platform/alert';
import { createLogger } from '#/platform/shared/Logger';
import type { RootNavigation } from '#/screens/routes';
import { useEngine } from '#/screens/useEngine';
import { BadgeKey, BadgeService } from '#/settings/BadgeService';
import { ShareService } from '#/settings/ShareService';
import { URLUtil } from '#/settings/URLUtil';
import type { RootState } from '#/store/state';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { getColor } from '#/ui/styles/ColorPalette';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

import { ContactDialog } from './ContactDialog';
import { MeHeader } from './MeHeader';
import { MeRows, type MeRowActions } from './meRows';
import { MePictures } from './mePictures';
import { shareApp } from './shareApp';
import { useDebugUpload } from './useDebugUpload';

const log = createLogger('Me');

/** The sixth tap on the version row starts the debug upload. */
const VERSION_TAPS = 6;
/**
 * Height over width: a screen 400 wide gives a picture 600 high.
 */
const SHARE_PICTURE_RATIO = 1.5;

export interface MeProps {
  navigation: RootNavigation<'Index'>;
}

/**
 * One status in Reviewing is enough. Rejected does not count here, though MeHeader's WeChat mark
 * does treat it as under review.
 */
const reviewing = () =>
  LoginService.getUserAvatarStatus() === ReviewStatus.Reviewing ||
  LoginService.getUserNameStatus() === ReviewStatus.Reviewing;

/** The third tab: the account, the ways to the settings and management screens, sharing, rating and the legal texts. */
export function Me({ navigation }: MeProps) {
  // Points at the view drawn before the content. Its collapsable={false} keeps React Native from
  // flattening the native view away, which would leave the snapshot nothing to capture.
  const sharePicture = useRef<View>(null);
  const contactDlg = useRef<ContactDialog>(null);
  const versionTaps = useRef(0);
  const debugUpload = useDebugUpload();
  const selectedTab = useSelector((state: RootState) => state.runningState.selectedTab);
  const praiseBadge = useEngine(() => BadgeService.shouldShowItemBadge(BadgeKey.Praise), {
    settings: [F.BadgeStates],
    followsRecords: false,
  });

  // Marks that the effect has already run once, since selectedTab alone cannot tell the mount from
  // a later change of tab.
  const reviewAsked = useRef(false);

  // On mount, then each time the tab is chosen again.
  useEffect(() => {
    const firstRun = !reviewAsked.current;
    reviewAsked.current = true;
    // The mount pass goes on whatever the selected tab is; a later run stops here when the change
    // was to another tab.
    if (!firstRun && selectedTab !== 'Me') return;
    if (!navigation.isFocused() || !LoginService.isLogin() || !reviewing()) return;
    LoginService.updateUserInfoReviewStatus().catch((error: unknown) => log.warn('review refresh error', error));
  }, [navigation, selectedTab]);

  // The ref is read when the snapshot is taken, not when the callback is made, so the empty
  // dependency list still yields the mounted view.
  const onShareApp = useCallback(() => {
    void shareApp({
      snapshot: () => PlatformUtil.takeSnapshot(sharePicture.current, { format: 'png', quality: 1 }),
      share: (options, suffix) => ShareService.share(options, suffix),
      report: (args) => void ServerService.saveUserAction('ShareAppResult', args),
      alert,
    });
  }, []);

  const actions = useMemo<MeRowActions>(
    () => ({
      // Pushing adds a new screen to the stack. The rows pass a bare route, and the page mode for
      // SelectLabel is added here.
      push: (route) =>
        navigation.dispatch(
          route === 'SelectLabel' ? StackActions.push(route, { pageMode: 'editing' }) : StackActions.push(route),
        ),
      navigate: (route) => navigation.navigate(route),
      shareApp: onShareApp,
      contact: () => contactDlg.current?.show(),
      praise: () =>
        URLUtil.goAppPraise(
          () => BadgeService.doPraise(),
          () => BadgeService.cancelPraise(),
        ),
      // Taps one to five only count. The sixth sets the count back to zero before it starts the
      // upload, so the next start comes at the twelfth tap. No timer clears the count, so slow
      // taps add up while the page stays mounted.
      tapVersion: () => {
        versionTaps.current += 1;
        if (versionTaps.current < VERSION_TAPS) return;
        versionTaps.current = 0;
        debugUpload.start();
      },
      goICP: () => URLUtil.goICP(),
    }),
    [navigation, onShareApp, debugUpload],
  );

  const width = LayoutConst.screenWidth;
  return (
    <View style={styles.page} testID="me-page">
      <View
        ref={sharePicture}
        collapsable={false}
        style={[styles.sharePicture, { width, height: width * SHARE_PICTURE_RATIO }]}
        testID="me-share-picture"
      >
        <AppImage source={MePictures.shareApp} style={styles.fill} resizeMode="stretch" />
      </View>
      <View style={styles.content}>
        <MeHeader onPress={() => navigation.navigate('UserInfoIndex', {})} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.column}
          showsVerticalScrollIndicator={false}
          testID="me-scroll"
        >
          <MeRows actions={actions} praiseBadge={praiseBadge} displayWidth={PlatformUtil.displayWidth} />
        </ScrollView>
      </View>
      <ContactDialog ref={contactDlg} />
      {debugUpload.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('Gray-05') },
  // Behind the page, yet a real view, so that it can be captured.
  sharePicture: { position: 'absolute', left: 0, top: 0, backgroundColor: '#FFFFFF' },
  fill: { width: '100%', height: '100%' },
  content: {
    flex: 1,
    paddingTop: LayoutConst.navBarMarginTop,
    backgroundColor: getColor('Gray-05'),
  },
  scroll: { flex: 1 },
  column: { paddingBottom: LayoutConst.tabBarHeight + 30 },
});
