import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { DocumentWebViewProps } from './types';

/** A view on screen as a test sees it: what it was last given, and a way to follow a link inside it. */
export interface ShownWebView {
  readonly props: DocumentWebViewProps;
  readonly history: string[];
  goBackCalls: number;
  navigate(url: string): void;
  goBack(): void;
  /** Takes the props of the latest render. */
  show(props: DocumentWebViewProps): void;
}

/** Every view now mounted, oldest first. */
export const shownWebViews: ShownWebView[] = [];

function shownWebView(props: DocumentWebViewProps): ShownWebView {
  const view: ShownWebView = {
    props,
    history: [props.source],
    goBackCalls: 0,
    navigate(url) {
      view.history.push(url);
      view.props.onNavigationStateChange?.({ url, canGoBack: true });
    },
    show(latest) {
      Object.assign(view, { props: latest });
    },
    goBack() {
      view.goBackCalls += 1;
      if (view.history.length < 2) return;
      view.history.pop();
      const url = view.history[view.history.length - 1];
      view.props.onNavigationStateChange?.({ url, canGoBack: view.history.length > 1 });
    },
  };
  return view;
}

export function DocumentWebView({ ref, ...props }: DocumentWebViewProps) {
  const [view] = useState(() => shownWebView(props));
  useLayoutEffect(() => view.show(props));
  useImperativeHandle(ref, () => ({ goBack: () => view.goBack() }), [view]);
  useEffect(() => {
    shownWebViews.push(view);
    return () => {
      shownWebViews.splice(shownWebViews.indexOf(view), 1);
    };
  }, [view]);
  return <View testID={props.testID} />;
}
