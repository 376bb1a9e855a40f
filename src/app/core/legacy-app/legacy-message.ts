/** Messages the app posts to the older application's frame. */
export interface LegacyRouteMessage {
  vnt: true;
  type: 'route';
  to: string;
}
export interface LegacySetTokenMessage {
  vnt: true;
  type: 'setToken';
  token: string | null;
  usuario: string | null;
  banco: string | null;
  codigo: string | null;
}
export interface LegacyBootstrapMessage {
  vnt: true;
  type: 'bootstrap';
  appId: string;
  apiUrl: string;
}
/** One QR reading (`leituraFinalizada` false) or the end of reading (`codLido` 0, `leituraFinalizada` true). */
export interface LegacyQrMessage {
  vnt: false;
  qrcode: true;
  codLido: string | number;
  leituraFinalizada: boolean;
}
export type LegacyOutgoingMessage =
  LegacyRouteMessage | LegacySetTokenMessage | LegacyBootstrapMessage | LegacyQrMessage;

/** What the frame asks of the app; one message may carry several requests. */
export interface LegacyIncomingMessage {
  vnt: true;
  logout?: unknown;
  navigateTo?: unknown;
  viewFile?: unknown;
  openInAppBrowserUrl?: unknown;
  qrcode?: unknown;
}

export type LegacyMessage = LegacyOutgoingMessage | LegacyIncomingMessage;

/** A message worth handling: a record marked `vnt` true. */
export function isLegacyIncomingMessage(data: unknown): data is LegacyIncomingMessage {
  return !!data && typeof data === 'object' && (data as { vnt?: unknown }).vnt === true;
}
