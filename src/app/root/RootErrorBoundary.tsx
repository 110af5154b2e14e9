import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ServerService } from '#/account/ServerService';
import { createLogger } from '#/model/Logger';
import { splashScreen } from '#/platform/splash-screen';
import type { SplashScreen } from '#/platform/splash-screen/types';
import { Text } from '#/ui/primitives/Text';

import { toTrapException } from '../errorHook';

import { reloadPage } from './reloadPage';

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
    if (!this.state.failed) return <View key={this.state.generation} style={styles.fill}>{this.props.children}</View>;
    return (
      <View style={styles.screen} testID="app-crashed">
        <Text style={styles.title}>应用出了点问题</Text>
        <Text style={styles.message}>我们已记录这个问题，请重新启动后继续使用。</Text>
        <Pressable style={styles.button} onPress={this.restart} testID="app-restart">
          <Text style={styles.buttonText}>重新启动</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#333333' },
  message: { marginTop: 12, fontSize: 14, color: '#999999', textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 22, backgroundColor: '#4CC38A' },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
