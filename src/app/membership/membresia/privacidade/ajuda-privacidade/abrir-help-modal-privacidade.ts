import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { OPCOES_AJUDA_PRIVACIDADE } from './opcoes-ajuda-privacidade';

const HELP_MODAL_PRIVACIDADE = modalSobDemanda(() =>
  import('./help-modal-privacidade.component').then((m) => m.HelpModalPrivacidadeComponent),
);

/** Opens the notifications help as a sheet over the lower half of the screen. */
export async function abrirModalHelpPrivacidade(modalController: ModalController): Promise<void> {
  await abrirModal(modalController, HELP_MODAL_PRIVACIDADE, {}, OPCOES_AJUDA_PRIVACIDADE);
}
