/*
 * Fills the page with the document its route selects, at an address that also depends on the
 * platform. Where in-document back is on, the web view reports its history state into a ref, and
 * the leave guard's callbacks read that ref to choose between stepping back and leaving.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { DocumentWebView, type DocumentWebViewHandle } from '#/platform/web-view';
import { useLeaveGuard, type GuardedNavigation } from '#/screens/editor/pages/useLeaveGuard';

import { LEGAL_DOCUMENTS, legalDocumentAddress, type LegalDocumentRoute } from './legalDocuments';

const ANY_ORIGIN = ['*'];

interface LegalDocumentPageProps {
  route: LegalDocumentRoute;
  navigation: GuardedNavigation;
}

/** One legal document in a web view; where the document allows it, back walks back its followed links first. */
export function LegalDocumentPage({ route, navigation }: LegalDocumentPageProps) {
  const { inDocumentBack } = LEGAL_DOCUMENTS[route];
  const view = useRef<DocumentWebViewHandle>(null);
  // A ref rather than state: the guard's callbacks read the current value when they run, and
  // following a link re-renders nothing. It starts false, so before the first report there is no
  // step back.
  const canGoBack = useRef(false);
  useLeaveGuard(
    navigation,
    () => inDocumentBack && view.current !== null && canGoBack.current,
    () => view.current?.goBack(),
  );
  const source = legalDocumentAddress(route, PlatformUtil.isIOS);
  return (
    <View style={styles.page}>
      {inDocumentBack ? (
        <DocumentWebView
          ref={view}
          testID="legal-document"
          source={source}
          originWhitelist={ANY_ORIGIN}
          scalesPageToFit
          thirdPartyCookiesEnabled={false}
          onNavigationStateChange={(state) => {
            canGoBack.current = state.canGoBack;
          }}
        />
      ) : (
        <DocumentWebView testID="legal-document" source={source} originWhitelist={ANY_ORIGIN} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
