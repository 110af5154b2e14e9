import { Paths } from 'expo-file-system';
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { DocumentWebViewProps } from './types';

/** A bare file name is one of the app's bundled resources; any other address is taken as it stands. */
function resourceUri(source: string): string {
  return source.includes(':') ? source : `${Paths.bundle.uri}${source}`;
}

export function DocumentWebView({
  source,
  originWhitelist,
  onNavigationStateChange,
  ref,
  ...settings
}: DocumentWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      {...settings}
      ref={view}
      source={{ uri: resourceUri(source) }}
      originWhitelist={[...originWhitelist]}
      allowFileAccess
      onNavigationStateChange={
        onNavigationStateChange && (({ url, canGoBack }) => onNavigationStateChange({ url, canGoBack }))
      }
    />
  );
}
