/*
 * Draws a plain full-screen notice with a title, a message and one button, and keeps no state of
 * its own. The failed-load screen and the error boundary both use it, each supplying its texts,
 * test IDs and press handler, so what the button does is decided by the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';

export interface RootNoticeProps {
  title: string;
  message: string;
  buttonText: string;
  onPress: () => void;
  testID: string;
  /**
   * May be left out, as the crash notice does; the message text then simply has no test ID.
   */
  messageTestID?: string;
  buttonTestID: string;
}

/** What the root shows in place of the app when the app cannot go on: what happened, and one way forward. */
export function RootNotice({
  title,
  message,
  buttonText,
  onPress,
  testID,
  messageTestID,
  buttonTestID,
}: RootNoticeProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message} testID={messageTestID}>
        {message}
      </Text>
      <Pressable style={styles.button} onPress={onPress} testID={buttonTestID}>
        <Text style={styles.buttonText}>{buttonText}</Text>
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
