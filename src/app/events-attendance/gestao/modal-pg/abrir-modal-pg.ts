import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { PequenoGrupoCelebracao } from '../presenca-celebracao.model';

const MODAL_PG = modalSobDemanda(() => import('./modal-pg.component').then((m) => m.ModalPgComponent));

/** Opens the group picker; resolves with the chosen group, or nothing when it is closed. */
export function abrirModalPg(
  modalController: ModalController,
  pequenosGrupos: PequenoGrupoCelebracao[],
): Promise<PequenoGrupoCelebracao | undefined> {
  return abrirModal<PequenoGrupoCelebracao>(modalController, MODAL_PG, { pequenosGrupos });
}
