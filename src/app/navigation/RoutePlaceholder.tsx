/*
 * Shows a route's name, its platform variant if it has one, and the parameters it was opened with
 * as indented JSON. The test IDs let a test find the page by route name and read the parameters.
 */
import { StyleSheet, View } from 'react-native';

import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';

/**
 * undefined is handled first because JSON.stringify would return undefined for it, not text. The
 * replacer keeps callbacks visible: { id: 3, onDone: f } lists onDone as '[函数]', where plain JSON
 * would drop the key.
 */
function describeParams(params: unknown): string {
  if (params === undefined) return '无参数';
  return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[函数]' : value), 2);
}

export interface RoutePlaceholderProps {
  name: string;
  params: unknown;
  /** For routes whose screen differs by platform. */
  variant?: string;
}

/** Stands for a screen that is not built yet: it shows where the app went and with what. */
export function RoutePlaceholder({ name, params, variant }: RoutePlaceholderProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`route-placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {variant ? <Text style={styles.note}>{variant}</Text> : null}
      <Text style={styles.note}>此页面尚未开放</Text>
      <View style={styles.params}>
        <Text style={styles.paramsText} testID="route-params">
          {describeParams(params)}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  content: { padding: 24, alignItems: 'center' },
  name: { fontSize: 20, fontWeight: '700', color: '#333333' },
  note: { marginTop: 8, fontSize: 14, color: '#999999' },
  params: { marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  paramsText: { fontSize: 12, color: '#666666' },
});
