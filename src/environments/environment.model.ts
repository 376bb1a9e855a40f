/**
 * The build environment. Besides the production flag it holds the addresses
 * and keys of outer services; every one of them is read from here only.
 * Secrets (API keys, tokens) are never committed: the repository carries
 * placeholders that a release build replaces.
 */
export interface Environment {
  production: boolean;
  /** Click-to-chat base address of the messaging service. */
  urlWhatsApp: string;
  /** Online viewer for documents other than PDFs and images; the file address is appended, encoded. */
  urlVisualizadorDocumentos: string;
  [setting: string]: unknown;
}
