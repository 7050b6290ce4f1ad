/*
 * Pins the percent-encoded address built for each of the two agreement documents, and the site
 * used when none is configured.
 */
import { describe, expect, it } from 'vitest';
import { AgreementDocument, DEFAULT_DOCUMENT_SITE, documentSite, documentUrl } from './documentSite';

describe('the addresses of the agreement documents', () => {
  it.each([
    [
      AgreementDocument.userAgreement,
      '/document/%E7%94%A8%E6%88%B7%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE.html',
    ],
    [AgreementDocument.privacyPolicy, '/document/%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE.html'],
  ])('puts %s under the site', (fileName, path) => {
    expect(documentUrl(fileName, 'https://docs.example.org')).toBe(`https://docs.example.org${path}`);
    // A trailing slash on the site must not double the one before "document", so both spellings
    // give the same address.
    expect(documentUrl(fileName, 'https://docs.example.org/')).toBe(`https://docs.example.org${path}`);
  });

  it('takes the default site when the build names none', () => {
    expect(documentSite()).toBe(DEFAULT_DOCUMENT_SITE);
  });
});
