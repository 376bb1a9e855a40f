import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppContext } from '../session/context/app-context.service';
import { SYSTEM_BROWSER } from '../platform/system-browser';
import { comEsquema, podeAbrirEndereco } from './endereco-seguro';

/** Options of the in-app browser for every address opened by `LinkNav`. */
export const OPCOES_NAVEGADOR = {
  location: 'no',
  hideurlbar: 'yes',
  clearcache: 'yes',
  hidenavigationbuttons: 'yes',
  toolbar: 'no',
  enableViewportScale: 'yes',
} as const;

/** The options record as the window feature text ("location=no,hideurlbar=yes,…"). */
export function textoOpcoes(opcoes: Readonly<Record<string, string>>): string {
  return Object.entries(opcoes)
    .map(([chave, valor]) => `${chave}=${valor}`)
    .join(',');
}

/** Opens addresses in the system browser and the messaging service's click-to-chat. */
@Injectable({ providedIn: 'root' })
export class LinkNav {
  private readonly appContext = inject(AppContext);
  private readonly browser = inject(SYSTEM_BROWSER);

  /** Click-to-chat base address; the country code and the number are appended to it. */
  readonly urlWhatsApp = environment.urlWhatsApp;
  readonly codigoPais = '55';

  /**
   * Opens the address in the system browser; "//host/path" as https. Addresses of other schemes than http(s),
   * mailto and tel are ignored.
   */
  open(endereco: string | null | undefined): void {
    if (!podeAbrirEndereco(endereco)) {
      return;
    }
    const url = comEsquema(endereco);
    const opened = this.appContext.isApp
      ? this.browser.open(url, '_system', textoOpcoes(OPCOES_NAVEGADOR), true)
      : this.browser.open(url, '_system', 'location=no', true);
    void opened.catch(() => undefined);
  }

  /** Opens click-to-chat with the number as the service sends it, percent-encoded so it cannot add to the address. */
  openWhatsapp(numero: string | number): void {
    this.open(`${this.urlWhatsApp}${this.codigoPais}${encodeURIComponent(String(numero ?? ''))}`);
  }
}
