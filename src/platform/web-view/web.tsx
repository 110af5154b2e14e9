/*
 * Shows a document in an iframe and keeps a list of visited addresses, the last of which is on
 * screen. Once a frame loads, clicks on its links are caught, checked against the whitelist and
 * appended to the list, which renders a new frame. An effect reports the address after the list
 * changes.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentUrl, mayNavigate } from './documentUrl';
import type { DocumentWebViewProps } from './types';

/**
 * A sandboxed frame without scripts. Every page it shows is a fresh frame, so its history is the view's own and
 * never joins the browser's: a followed link pushes onto that history, `goBack` pops it.
 */
export function DocumentWebView({
  source,
  originWhitelist,
  onNavigationStateChange,
  testID,
  ref,
}: DocumentWebViewProps) {
  const [history, setHistory] = useState<string[]>(() => [documentUrl(source, window.location.origin)]);
  // Calls the latest callback, so a new one from the parent does not trigger another report.
  const report = useEffectEvent((url: string, canGoBack: boolean) => onNavigationStateChange?.({ url, canGoBack }));
  const current = history[history.length - 1];

  // The updater reads the current list, so the handle needs no dependencies; the first page is
  // never dropped.
  useImperativeHandle(
    ref,
    () => ({ goBack: () => setHistory((pages) => (pages.length > 1 ? pages.slice(0, -1) : pages)) }),
    [],
  );
  useEffect(() => {
    report(current, history.length > 1);
  }, [current, history.length]);

  const followLinks = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const page = event.currentTarget.contentDocument;
    page?.addEventListener('click', (click) => {
      const link = (click.target as Element | null)?.closest?.('a[href]');
      const href = link?.getAttribute('href');
      if (!href) return;
      // Stops the frame from navigating itself, which would go past the whitelist and the list.
      click.preventDefault();
      // Relative links resolve against the shown page: 'terms.html' on '/privacy/privacy.html'
      // becomes '/privacy/terms.html'.
      const url = new URL(href, page.baseURI).href;
      if (mayNavigate(url, originWhitelist)) setHistory((pages) => [...pages, url]);
    });
  };

  return (
    <View style={styles.box} testID={testID}>
      <iframe
        key={`${history.length}:${current}`}
        src={current}
        sandbox="allow-same-origin"
        title={current}
        onLoad={followLinks}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;
