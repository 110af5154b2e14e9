export type LegalDocumentRoute =
  'PrivacyPolicy' | 'ServiceContract' | 'ChildrenPolicy' | 'PersonalInfoList' | 'SDKSharedList';

interface LegalDocument {
  fileName: string;
  /** Whether back first walks back the links followed inside the document. */
  inDocumentBack: boolean;
}

export const LEGAL_DOCUMENTS: Record<LegalDocumentRoute, LegalDocument> = {
  PrivacyPolicy: { fileName: 'privacy.html', inDocumentBack: true },
  ServiceContract: { fileName: 'service_agreement.html', inDocumentBack: false },
  ChildrenPolicy: { fileName: 'children_info_protect.html', inDocumentBack: true },
  PersonalInfoList: { fileName: 'personal_info_list.html', inDocumentBack: true },
  SDKSharedList: { fileName: 'personal_info_shared_with_3rd_part.html', inDocumentBack: true },
};

/** iOS finds a document by its bare name among the app's resources; Android in the "privacy" asset folder. */
export function legalDocumentAddress(route: LegalDocumentRoute, isIOS: boolean): string {
  const { fileName } = LEGAL_DOCUMENTS[route];
  return isIOS ? fileName : `file:///android_asset/privacy/${fileName}`;
}
