/*
 * Builds the root view around one RootController, which owns the store and decides when the app
 * may be shown. The controller is created in the first render and already starts loading there;
 * the mount effect then hands it `setView`, and from then on its view state drives what is drawn.
 * The navigator appears once the controller reports loaded and measured and the typeface is ready,
 * and a load error takes precedence over it. The dialogs are rendered beside that content, so
 * services can reach them whatever is showing.
 */
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { alertDialogHost } from '#/platform/alert';
import type { BuiltScreens } from '#/screens/routes';
import { Me } from '#/screens/me/Me';
import { StatisticsPage } from '#/screens/stats/StatisticsPage';
import { HomePage } from '#/screens/today/home/HomePage';
import { ShareService } from '#/settings/ShareService';
import { URLUtil } from '#/settings/URLUtil';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { SystemAlertDialog } from '#/ui/dialogs/SystemAlertDialog';
import { MiStoreConfirm } from '#/ui/dialogs/MiStoreConfirm';
import { loadTypeface, typefacePresent } from '#/ui/styles/typeface';
import { ToastHost } from '#/ui/toast/ToastHost';

import { AppNavigator } from '../navigation/AppNavigator';
import { createMainTabs } from '../tabs/MainTabs';

import { appRootDeps } from './appRootDeps';
import { builtScreens } from './builtScreens';
import { LoadFailedScreen } from './LoadFailedScreen';
import { RootController, type RootDeps, type RootProps } from './RootController';
import { SimulatedSignInSheets } from './SimulatedSignInSheets';

/**
 * Made once at module level: a component created during render would be a new type each time, and
 * React would remount the tabs and lose their state.
 */
const MainTabs = createMainTabs({ Habits: StatisticsPage, Home: HomePage, Me });
/**
 * `Index` comes after the spread so that the tabs win over any entry of that name.
 */
const SCREENS: BuiltScreens = { ...builtScreens, Index: MainTabs };

export interface AppRootProps extends RootProps {
  /** Tests hand in their own collaborators. */
  deps?: RootDeps;
}

/** The root view: the store, the services, the two-phase load, then the navigator. */
export function AppRoot({ deps, ...props }: AppRootProps) {
  // The initializer runs for the first render only, so later changes to `deps` or `props` do not
  // reach the controller.
  const [root] = useState(() => new RootController(deps ?? appRootDeps(), props));
  const [view, setView] = useState(root.state);
  // Text drawn before the typeface registers would flash in the system font.
  const [fontsReady, setFontsReady] = useState(!typefacePresent);

  const jumpConfirmDlg = useRef<ConfirmDialog>(null);
  const miStoreDlg = useRef<MiStoreConfirm>(null);
  const alertDlg = useRef<SystemAlertDialog>(null);

  // Refs are filled before effects run, so the dialogs can be handed to the services here.
  // Mounting comes last because it may call `setView` at once when the data is already in the
  // store.
  useEffect(() => {
    URLUtil.confirmDlg = jumpConfirmDlg.current;
    URLUtil.miStoreDlg = miStoreDlg.current;
    ShareService.confirmDlg = jumpConfirmDlg.current;
    alertDialogHost.dialog = alertDlg.current;
    root.mount(setView);
    return () => {
      alertDialogHost.dialog = null;
      root.unmount();
    };
  }, [root]);

  useEffect(() => {
    if (!fontsReady) void loadTypeface().then(() => setFontsReady(true));
  }, [fontsReady]);

  const isAndroid = PlatformUtil.isAndroid;
  let content = null;
  // Checked first because the fallback timer can set `loaded` while an error is still standing;
  // the retry screen must then stay.
  if (view.loadError) content = <LoadFailedScreen message={view.loadError} onRetry={() => root.retry()} />;
  else if (view.loaded && view.measured && fontsReady) {
    content = (
      <AppNavigator
        initialRouteName={root.widgetConfiguration ? 'SingleWidgetSettingIndex' : 'Index'}
        initialParams={props}
        isAndroid={isAndroid}
        screens={SCREENS}
      />
    );
  }

  return (
    <Provider store={root.store}>
      <View
        style={styles.container}
        onLayout={(event) => root.onLayout(event.nativeEvent.layout.width, event.nativeEvent.layout.height)}
        testID="app-root"
      >
        {isAndroid ? <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" /> : null}
        {content}
      </View>
      <ConfirmDialog ref={jumpConfirmDlg} />
      <MiStoreConfirm ref={miStoreDlg} />
      <SystemAlertDialog ref={alertDlg} />
      <SimulatedSignInSheets />
      <ToastHost />
    </Provider>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#FFFFFF' } });
