import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { isPlainObject } from '../../kit/helpers/deep';
import { QrCodeService } from '../platform/qr-code.service';
import { mensagemDeRecusa } from '../screen-kit/resposta-servico';
import { ToastService } from '../screen-kit/toast.service';
import { KidsService } from './kids.service';

export const LEITURA_CANCELADA = 'Leitura cancelada.';
export const ERRO_IMPRESSAO = 'Não foi possível imprimir as etiquetas.';

/** Prints the kids' labels of some persons at the printer whose code the user scans. */
@Injectable({ providedIn: 'root' })
export class ImpressaoEtiquetasService {
  private readonly qrCodeService = inject(QrCodeService);
  private readonly kidsService = inject(KidsService);
  private readonly toastService = inject(ToastService);

  /**
   * Scans the printer's code and asks the service to print the labels of `codPessoas`, in that order.
   * True when the print was sent and accepted; every other outcome has been told to the user.
   */
  async imprimir(codPessoas: readonly number[]): Promise<boolean> {
    const hashImpressora = await this.qrCodeService.ler();
    if (hashImpressora.trim() === '' || hashImpressora.trim() === '0') {
      void this.toastService.showNotificationMessage(LEITURA_CANCELADA);
      return false;
    }
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.kidsService.notificarImpressaoEtiqueta(codPessoas, hashImpressora));
    } catch {
      void this.toastService.error(ERRO_IMPRESSAO);
      return false;
    }
    if (!isPlainObject(resposta) || typeof resposta['sucesso'] !== 'boolean') {
      void this.toastService.error(ERRO_IMPRESSAO);
      return false;
    }
    if (resposta['sucesso'] === false) {
      void this.toastService.error(mensagemDeRecusa(resposta));
      return false;
    }
    const mensagem = resposta['mensagem'];
    if (typeof mensagem === 'string' && mensagem.trim()) {
      void this.toastService.showSuccessMessage(mensagem);
    }
    return true;
  }
}
