import type { Ref } from 'react';

/** What a navigation inside the view reports. */
export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
}

export interface DocumentWebViewHandle {
  /** One page back in the view's own history; nothing when there is none. */
  goBack(): void;
}

export interface DocumentWebViewProps {
  /** The document's address as the platform names it: a bare file name of the app's resources, or a file or web address. */
  source: string;
  /** Origins the view may navigate to; "*" allows any. */
  originWhitelist: readonly string[];
  scalesPageToFit?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  testID?: string;
  ref?: Ref<DocumentWebViewHandle>;
}
