import { AgreementDocument, documentUrl } from './documentSite';
import './agreement.css';

/**
 * A document of the makers' site, and nothing else: no bar, no buttons; the system back leaves.
 * The frame runs no scripts of the document.
 */
function DocumentPage({ fileName }: { fileName: string }) {
  return (
    <div className="page-fill agreement-page" data-testid="agreement-page">
      <iframe className="agreement-frame" src={documentUrl(fileName)} sandbox="" title={fileName} />
    </div>
  );
}

/** The user service agreement. */
export function PersonalAgreement() {
  return <DocumentPage fileName={AgreementDocument.userAgreement} />;
}

/** The privacy terms. */
export function SecretAgreement() {
  return <DocumentPage fileName={AgreementDocument.privacyPolicy} />;
}
