import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text } from 'react-native';

import { WidgetPreview } from './WidgetPreview';

const PREVIEW_VIEW = 'WidgetPreview';
// A narrow tab on the right edge, a third down, where the Home list's cells leave a margin.
const CLOSED: Partial<CSSStyleDeclaration> = { top: '33%', right: '0', left: 'auto', width: '28px', height: '84px' };
const OPEN: Partial<CSSStyleDeclaration> = { top: '0', right: '0', left: '0', width: '100%', height: '100%' };

/**
 * `?widgets=1` places the app's home-screen widgets beside it, in the development and browser-test builds only:
 * a tab opens the home screen with both widgets, which read the shared store and tap as the native ones do.
 */
export function startWidgetPreview(query: URLSearchParams): void {
  if (query.get('widgets') !== '1') return;
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'fixed', zIndex: '99000', display: 'flex' }, CLOSED);
  document.body.appendChild(host);
  function PreviewView() {
    const [open, setOpen] = useState(false);
    const show = (next: boolean) => {
      Object.assign(host.style, next ? OPEN : CLOSED);
      setOpen(next);
    };
    if (!open) {
      return (
        <Pressable onPress={() => show(true)} style={styles.tab} testID="widget-preview-open">
          <Text style={styles.tabText}>小组件</Text>
        </Pressable>
      );
    }
    return <WidgetPreview onOpenApp={() => show(false)} />;
  }
  AppRegistry.registerComponent(PREVIEW_VIEW, () => PreviewView);
  AppRegistry.runApplication(PREVIEW_VIEW, { rootTag: host });
}

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    backgroundColor: 'rgba(61,74,92,0.85)',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { color: '#ffffff', fontSize: 12, width: 14, textAlign: 'center' },
});
