/*
 * Hosts the two account tabs and puts the account deletion into the navigation header while
 * someone is signed in. The tabs share one props object made at mount, through which the login tab
 * gets the route's nextStep and the info tab a way back to the login tab. Deletion runs from the
 * header button through CancelAccountDialog to LoginService and ends in a message. On mount it
 * also asks for fresh review results if some are pending.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LoginService } from '#/account/LoginService';
import { ReviewStatus, type LoginStatus } from '#/model/LoginInfo';
import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RouteScreenProps } from '#/screens/routes';
import type { RootState } from '#/store/state';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { TabSwiper, type TabSwiperItem } from '#/ui/pager/TabSwiper';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { LoadingSpinner } from '#/ui/views/LoadingSpinner';

import { CancelAccountDialog } from './CancelAccountDialog';
import { LoginPage } from './LoginPage';
import { UserInfoPage } from './UserInfoPage';
import { accountFailureMessage } from './accountFailureMessage';

const log = createLogger('UserInfoIndex');

/**
 * The order matters: switchLoginPage selects tab 0, which has to stay the login tab.
 */
const ITEMS: readonly TabSwiperItem[] = [
  { key: 'login', name: '登录', class: LoginPage },
  { key: 'userInfo', name: '基本信息', class: UserInfoPage },
];

export type UserInfoIndexProps = RouteScreenProps<'UserInfoIndex', 'push' | 'navigate' | 'pop' | 'setOptions'>;

const isReviewing = (status: unknown) => status === ReviewStatus.Reviewing;

/** The account screen: the login tab and the basic-info tab, and while signed in the deletion of the account. */
export function UserInfoIndex({ navigation, route }: UserInfoIndexProps) {
  const isLogin = useSelector(
    (state: RootState) => (state.settings[F.LoginStatus] as Partial<LoginStatus> | undefined)?.isLogin === true,
  );
  // Kept from the first render, so later route params do not replace the step this screen was
  // opened for.
  const [nextStep] = useState(() => route.params?.nextStep);
  const [loading, setLoading] = useState(false);
  const swiper = useRef<TabSwiper>(null);
  const cancelDialog = useRef<CancelAccountDialog>(null);
  const info = useRef<InformationDialog>(null);

  // Built once, so the tabs get the same object on each render. The swiper ref is still empty at
  // this point, which is why it is read inside the function, at the time of the call.
  const [pageProps] = useState(() => ({
    navigation,
    nextStep,
    switchLoginPage: () => swiper.current?.onSelectTab(0),
  }));

  // Runs again when isLogin changes: signing in installs the button, and signing out sets
  // headerRight to undefined, which removes it.
  useEffect(() => {
    const onConfirmCancelAccount = async () => {
      setLoading(true);
      try {
        await LoginService.cancelAccount();
        // Cleared before the message in both branches, so the spinner does not stay up behind the
        // dialog.
        setLoading(false);
        info.current?.show('注销并清除成功', '您的账号和所有数据都已成功删除！');
      } catch (error) {
        setLoading(false);
        info.current?.show('操作失败', accountFailureMessage(error));
      }
    };
    const cancelAccount = () => {
      // Checked again at the press, because the header is only updated by an effect after a render
      // and may lag behind the sign-in state.
      if (LoginService.isLogin()) cancelDialog.current?.show(() => void onConfirmCancelAccount());
      else info.current?.show('温馨提示', '当前还没有登录任何账号，无需注销～');
    };
    navigation.setOptions({
      headerRight: isLogin
        ? () => (
            <Pressable onPress={cancelAccount} style={styles.headerButton} testID="cancel-account">
              <Text style={styles.headerText}>注销并清除账号</Text>
            </Pressable>
          )
        : undefined,
    });
  }, [isLogin, navigation]);

  // Once per mount, and only if someone is signed in with a nickname or avatar still under review;
  // otherwise no request is made. A failure is logged and the old status stays on show.
  useEffect(() => {
    const { nameStatus, avatarStatus } = LoginService.getUserInfo();
    if (LoginService.isLogin() && (isReviewing(nameStatus) || isReviewing(avatarStatus))) {
      LoginService.updateUserInfoReviewStatus().catch((error: unknown) => log.warn('updateReviewStatus error', error));
    }
  }, []);

  return (
    <View style={styles.page} testID="user-info-index">
      <TabSwiper ref={swiper} items={ITEMS} pageProps={pageProps} testID="account-tabs" />
      <LoadingSpinner visible={loading} testID="cancel-spinner" />
      <CancelAccountDialog ref={cancelDialog} />
      <InformationDialog ref={info} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('Gray-05') },
  headerButton: { paddingHorizontal: 12, paddingVertical: 8 },
  headerText: { ...getFont('Font-12N-Gray50'), color: getColor('Red-50') },
});
