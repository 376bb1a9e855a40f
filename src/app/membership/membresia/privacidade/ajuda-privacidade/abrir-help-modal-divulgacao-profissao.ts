import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { OPCOES_AJUDA_PRIVACIDADE } from './opcoes-ajuda-privacidade';

const HELP_MODAL_DIVULGACAO_PROFISSAO = modalSobDemanda(() =>
  import('./help-modal-divulgacao-profissao.component').then((m) => m.HelpModalDivulgacaoProfissaoComponent),
);

/** Opens the profession help as a sheet over the lower half of the screen. */
export async function abrirModalHelpDivulgacaoProfissao(modalController: ModalController): Promise<void> {
  await abrirModal(modalController, HELP_MODAL_DIVULGACAO_PROFISSAO, {}, OPCOES_AJUDA_PRIVACIDADE);
}
