import { Frame, Page } from '@playwright/test';
import { AppUnderTest, expect } from './fixtures';

/** What the stand-in of the older application received: sender's origin and the record (token values masked). */
export interface MensagemRecebida {
  origin: string;
  data: Record<string, unknown>;
}

/** The window of the older application framed by the app, once it has loaded. */
export async function janelaLegada(page: Page, app: AppUnderTest, src?: string): Promise<Frame> {
  const origem = new URL(app.service.legacyAppUrl).origin;
  const procura = (f: Frame) => (src ? f.url() === src : f.url().startsWith(origem));
  await expect.poll(() => page.frames().some(procura)).toBe(true);
  return page.frames().find(procura)!;
}

/** Posts a message from the older application to the app that frames it. */
export function enviarDoLegado(frame: Frame, message: unknown): Promise<void> {
  return frame.evaluate(
    (message) => (window as unknown as { vntEnviar: (m: unknown) => void }).vntEnviar(message),
    message,
  );
}

export function mensagensRecebidas(frame: Frame): Promise<MensagemRecebida[]> {
  return frame.evaluate(() => (window as unknown as { vntRecebidas: MensagemRecebida[] }).vntRecebidas);
}
