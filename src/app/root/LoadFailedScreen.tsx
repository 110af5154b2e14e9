import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';

/** Shown instead of the app when its first data could not be read: nothing half-loaded is shown. */
export function LoadFailedScreen({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="load-failed">
      <Text style={styles.title}>数据加载失败</Text>
      <Text style={styles.message} testID="load-failed-message">
        {message}
      </Text>
      <Pressable style={styles.button} onPress={onRetry} testID="load-retry">
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#333333' },
  message: { marginTop: 12, fontSize: 14, color: '#999999', textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 40, paddingVertical: 12, borderRadius: 22, backgroundColor: '#4CC38A' },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
