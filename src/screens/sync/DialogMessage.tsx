import { StyleSheet, View } from 'react-native';

import { dialogStyles } from '#/ui/dialogs/dialogFrame';
import { Text } from '#/ui/primitives/Text';

/** The message of the backup and restore dialogs, set off from the title as the kit's dialogs set theirs. */
export function DialogMessage({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.box}>
      <Text style={dialogStyles.message} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', margin: 15 } });
