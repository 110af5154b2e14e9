import { StyleSheet } from 'react-native';

import { LayoutConst } from '#/ui/styles/LayoutConst';

/** The week, month and year pages: a light page whose white boxes end clear of the tab bar. */
export const statPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFF' },
  content: { paddingHorizontal: LayoutConst.pageMarginLeft, paddingBottom: LayoutConst.tabBarHeight + 20 },
  box: { paddingHorizontal: 10, borderRadius: 10, backgroundColor: '#FFFFFF' },
  /** Around the words of a period without a habit. */
  empty: { paddingVertical: 40 },
});
