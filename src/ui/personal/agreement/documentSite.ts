/** Where the agreement documents live when the build does not say (VITE_DOCUMENT_SITE). */
export const DEFAULT_DOCUMENT_SITE = 'https://docs.example.com';

/** The document site's address (scheme and host), as set at build time. */
export function documentSite(): string {
  const value: unknown = import.meta.env.VITE_DOCUMENT_SITE;
  return typeof value === 'string' && value !== '' ? value : DEFAULT_DOCUMENT_SITE;
}

/** The file names of the two documents. */
export const AgreementDocument = {
  userAgreement: '用户服务协议.html',
  privacyPolicy: '隐私协议.html',
} as const;

/** The address of a document: the site, "/document/" and the file name in percent-encoded UTF-8. */
export function documentUrl(fileName: string, site: string = documentSite()): string {
  return `${site.replace(/\/+$/, '')}/document/${encodeURIComponent(fileName)}`;
}
