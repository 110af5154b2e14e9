/*
 * Supplies simple pages for the three main tabs. Each page shows its tab's name, the change
 * counter, whether it is selected, and an input; the Home and Me pages add a list of buttons that
 * open the other routes. The input makes it visible whether a page stays mounted across tab
 * changes.
 */
import type { RouteProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootNavigation, RootStackParamList } from '#/screens/routes';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { TextInput } from '#/ui/primitives/TextInput';

import { ROUTES } from '../navigation/routeTable';

export interface TabScreenProps {
  navigation: RootNavigation<'Index'>;
  route: RouteProp<RootStackParamList, 'Index'>;
  /**
   * Shown as it is passed; the page does no counting itself.
   */
  tabChangeCounter: number;
  selected: boolean;
}

/**
 * The name also goes into the test IDs, so it has to match the tab key: the tests look up
 * tab-facts-Home, tab-facts-Habits and tab-facts-Me.
 */
function TabFacts({
  name,
  tabChangeCounter,
  selected,
}: { name: string } & Omit<TabScreenProps, 'navigation' | 'route'>) {
  // Kept only in this component, so the text lasts while the page stays mounted and is empty again
  // after a remount.
  const [draft, setDraft] = useState('');
  return (
    <View style={styles.facts}>
      <Text style={styles.title}>{name}</Text>
      <Text testID={`tab-facts-${name}`}>
        切换次数 {tabChangeCounter} · {selected ? '当前' : '后台'}
      </Text>
      <TextInput
        value={draft}
        onChangeText={setDraft}
        placeholder="随便写点什么"
        style={styles.input}
        testID={`tab-input-${name}`}
      />
    </View>
  );
}

/** Until the screens exist: every route of the app, one button each, opened as a link from outside would be. */
function RouteButtons({ navigation }: Pick<TabScreenProps, 'navigation'>) {
  // Index is left out because these pages already sit on it, and push would stack a second copy. A
  // route without a title is labelled with its name alone.
  return ROUTES.filter(([name]) => name !== 'Index').map(([name, title]) => (
    <Pressable
      key={name}
      style={styles.route}
      onPress={() => navigation.dispatch(StackActions.push(name, {}))}
      testID={`open-${name}`}
    >
      <Text>{title ? `${title}（${name}）` : name}</Text>
    </Pressable>
  ));
}

export function HomePagePlaceholder(props: TabScreenProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="home-placeholder">
      <TabFacts name="Home" {...props} />
      <RouteButtons navigation={props.navigation} />
    </ScrollView>
  );
}

/**
 * The only one of the three pages without route buttons. Its facts are named Habits, after the tab
 * key and not after the component.
 */
export function StatisticsPagePlaceholder(props: TabScreenProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="stats-placeholder">
      <TabFacts name="Habits" {...props} />
    </ScrollView>
  );
}

export function MePlaceholder(props: TabScreenProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="me-placeholder">
      <TabFacts name="Me" {...props} />
      <RouteButtons navigation={props.navigation} />
    </ScrollView>
  );
}

/**
 * The large bottom padding lets the last row scroll clear of the tab bar, which lies over the page
 * and is up to 90 high.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingTop: 48, paddingBottom: 120 },
  facts: { marginBottom: 16, gap: 8 },
  title: { fontSize: 20, fontWeight: '700', color: '#333333' },
  input: { borderWidth: 1, borderColor: '#E5E7EB', borderRadius: 8, padding: 8 },
  route: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E7EB' },
});
