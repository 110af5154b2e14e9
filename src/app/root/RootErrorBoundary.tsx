import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServerService } from '#/account/ServerService';
import { createLogger } from '#/platform/shared/Logger';
import { splashScreen } from '#/platform/splash-screen';
import type { SplashScreen } from '#/platform/splash-screen/types';

import { toTrapException } from '../errorHook';

import { reloadPage } from './reloadPage';
import { RootNotice } from './RootNotice';

const log = createLogger('RootErrorBoundary');

interface Props {
  children: ReactNode;
  /** Tests hand in their own. */
  splash?: SplashScreen;
}

interface State {
  failed: boolean;
  generation: number;
}

/**
 * A render error would otherwise unmount the whole tree and leave a blank screen that still runs:
 * it is reported as fatal and the user gets a way to start again.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    ServerService.saveUserAction('TrapException', { ...toTrapException(error, true) });
    // The root view that would have hidden the launch screen is gone with its timers; it would cover this one.
    (this.props.splash ?? splashScreen).hide().catch((failure: unknown) => log.warn('hide splash error', failure));
  }

  private restart = (): void => {
    if (!reloadPage()) this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.generation} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <RootNotice
        title="应用出了点问题"
        message="我们已记录这个问题，请重新启动后继续使用。"
        buttonText="重新启动"
        onPress={this.restart}
        testID="app-crashed"
        buttonTestID="app-restart"
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
