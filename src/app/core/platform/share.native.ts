/*
 * Hands a share to the plugin and folds success, a closed sheet, or a failed load or call into one
 * result.
 */
import { textoDaFalha } from './barcode-scanner';
import { ConteudoCompartilhado, ResultadoCompartilhamento, ShareFacility } from './share';

type ShareModule = typeof import('@capacitor/share');

/** The phone's own share sheet through the shell's share plugin, reached only inside the phone shell. */
export class NativeShare implements ShareFacility {
  constructor(private readonly carregarPlugin: () => Promise<ShareModule> = () => import('@capacitor/share')) {}

  async share(conteudo: ConteudoCompartilhado): Promise<ResultadoCompartilhamento> {
    try {
      const { Share } = await this.carregarPlugin();
      // Empty subjects and addresses become undefined, so they are passed as absent.
      await Share.share({
        title: conteudo.assunto || undefined,
        text: conteudo.mensagem,
        url: conteudo.url || undefined,
        files: conteudo.arquivo ? [conteudo.arquivo] : undefined,
        dialogTitle: conteudo.assunto || undefined,
      });
      return 'compartilhado';
    } catch (falha) {
      // Only the error text tells a closed sheet from a failure: "Share canceled" gives
      // 'cancelado'.
      return /cancel/i.test(textoDaFalha(falha)) ? 'cancelado' : 'falhou';
    }
  }
}
