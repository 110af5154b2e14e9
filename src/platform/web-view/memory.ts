export type { DocumentWebViewHandle, DocumentWebViewProps, WebViewNavigationState } from './types';
export { DocumentWebView, shownWebViews, type ShownWebView } from './memoryView';
