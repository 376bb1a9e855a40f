/*
 * Tests the address choice and the generic-build check as plain functions, with no HTTP and no
 * Angular test bed.
 */
import { AppConfig, aplicarEnderecos, isGenericBuild } from './app-config';

const hom = { baseUrl: 'https://hom/api/servico/', legacyAppUrl: 'https://hom/iframe-legado-hom' };
const prod = { baseUrl: 'https://prod/api/servico/', legacyAppUrl: 'https://prod/iframe-legado' };

/**
 * Builds a new record per call, because `aplicarEnderecos` writes into the record it is given; a
 * shared one would carry an address from one row into the next.
 */
function config(extra: Partial<AppConfig>): AppConfig {
  return { baseUrl: 'https://own/api/servico/', legacyAppUrl: 'https://own/iframe-legado', ...extra } as AppConfig;
}

describe('aplicarEnderecos', () => {
  // The two choices are independent: "hom" with "production" gives the hom `baseUrl` beside the
  // prod `legacyAppUrl`. "Prod" and "HOM" match nothing, since letter case counts, so the record
  // keeps its own addresses.
  it.each([
    [undefined, undefined, 'https://own/api/servico/', 'https://own/iframe-legado'],
    ['prod', undefined, prod.baseUrl, 'https://own/iframe-legado'],
    ['production', 'hom', prod.baseUrl, hom.legacyAppUrl],
    ['hom', 'homolog', hom.baseUrl, hom.legacyAppUrl],
    ['homolog', 'production', hom.baseUrl, prod.legacyAppUrl],
    ['Prod', 'HOM', 'https://own/api/servico/', 'https://own/iframe-legado'],
    ['outro', '', 'https://own/api/servico/', 'https://own/iframe-legado'],
  ])('useBaseUrl %s / useLegacyAppUrl %s', (useBaseUrl, useLegacyAppUrl, baseUrl, legacyAppUrl) => {
    expect(aplicarEnderecos(config({ useBaseUrl, useLegacyAppUrl }), hom, prod)).toMatchObject({
      baseUrl,
      legacyAppUrl,
    });
  });

  it('keeps its own address when the named file did not come back', () => {
    expect(aplicarEnderecos(config({ useBaseUrl: 'hom' }), null, prod).baseUrl).toBe('https://own/api/servico/');
  });
});

describe('isGenericBuild', () => {
  it.each([
    ['portal', true],
    ['PORTAL', true],
    ['PoRtAl', true],
    ['IGREJATESTE', false],
    ['', false],
    [undefined, false],
  ])('%s', (appId, expected) => expect(isGenericBuild(appId)).toBe(expected));
});
