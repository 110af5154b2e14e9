/*
 * Wires the script context to its entry points. startAppEntry installs the error hook first, so
 * that errors thrown by the later steps can already reach it, then registers the views and the
 * widget task and finally starts the entry view. Both views sit inside an error boundary; the main
 * one passes through RootGate, while the widget configuration mounts AppRoot directly.
 */
import { AppRegistry } from 'react-native';

import { createLogger } from '#/platform/shared/Logger';
import { headlessTaskHost } from '#/platform/headless-task';
import { startIOSWidgetTaskReceiver, WidgetHeadlessTask } from '#/widgets/WidgetService';

import { AppInfo } from '#/model/AppInfo';
import { setJSExceptionHandler } from './errorHook';
import { AppRoot } from './root/AppRoot';
import type { RootProps } from './root/RootController';
import { RootErrorBoundary } from './root/RootErrorBoundary';
import { RootGate } from './root/RootGate';
import { runEntryView } from './runEntryView';

const log = createLogger('AppEntry');

export const WIDGET_CONFIGURATION_VIEW = 'WidgetConfigurationView';
export const WIDGET_TASK = 'WidgetTask';

function MainView(props: RootProps) {
  return (
    <RootErrorBoundary>
      <RootGate {...props} />
    </RootErrorBoundary>
  );
}

function WidgetConfigurationView(props: RootProps) {
  return (
    <RootErrorBoundary>
      <AppRoot {...props} />
    </RootErrorBoundary>
  );
}

/** Runs once per script context: the error hook, the widget receiver and the three registered entries. */
export function startAppEntry(): void {
  // A hook that fails to install is only logged, so the registrations below still happen.
  // Development builds keep their console output.
  try {
    // The kit's Text, TextInput and ScrollView carry the text-scaling and over-scroll defaults.
    setJSExceptionHandler(undefined, false, { silenceConsole: !__DEV__ });
  } catch (error) {
    log.error('install error hook error', error);
  }
  startIOSWidgetTaskReceiver();
  AppRegistry.registerComponent(AppInfo.name, () => MainView);
  AppRegistry.registerComponent(WIDGET_CONFIGURATION_VIEW, () => WidgetConfigurationView);
  headlessTaskHost.register(WIDGET_TASK, WidgetHeadlessTask);
  runEntryView({ main: MainView, mainName: AppInfo.name, widgetConfigurationName: WIDGET_CONFIGURATION_VIEW });
}
