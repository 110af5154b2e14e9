export type { DocumentWebViewHandle, DocumentWebViewProps, WebViewNavigationState } from './types';
export { DocumentWebView } from './native';
