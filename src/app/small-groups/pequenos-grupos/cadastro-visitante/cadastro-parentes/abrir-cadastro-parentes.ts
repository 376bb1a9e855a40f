import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CriancaVisitante } from '../crianca-visitante';

const MODAL_CADASTRO_PARENTES = modalSobDemanda(() =>
  import('./cadastro-parentes.component').then((m) => m.CadastroParentesComponent),
);

/** Opens the children's modal; resolves with the child to add, or nothing when it was cancelled or closed. */
export function abrirModalCadastroParentes(modalController: ModalController): Promise<CriancaVisitante | undefined> {
  return abrirModal<CriancaVisitante>(modalController, MODAL_CADASTRO_PARENTES);
}
