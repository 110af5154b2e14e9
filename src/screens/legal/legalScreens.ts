/*
 * Builds the screen components for the legal documents. One factory binds a route name to the
 * shared page and passes the navigation on.
 */
import { createElement } from 'react';

import type { BuiltScreens, RouteScreenProps } from '#/screens/routes';

import { LegalDocumentPage } from './LegalDocumentPage';
import type { LegalDocumentRoute } from './legalDocuments';

/**
 * The page's route is the name given here, not the route prop, so each key below must repeat its
 * own name.
 */
function legalScreen<R extends LegalDocumentRoute>(route: R) {
  const Screen = ({ navigation }: RouteScreenProps<R, 'addListener' | 'dispatch'>) =>
    createElement(LegalDocumentPage, { route, navigation });
  Screen.displayName = route;
  return Screen;
}

/** The five legal documents, one route each. */
export const legalScreens: BuiltScreens = {
  PrivacyPolicy: legalScreen('PrivacyPolicy'),
  ServiceContract: legalScreen('ServiceContract'),
  ChildrenPolicy: legalScreen('ChildrenPolicy'),
  PersonalInfoList: legalScreen('PersonalInfoList'),
  SDKSharedList: legalScreen('SDKSharedList'),
};
