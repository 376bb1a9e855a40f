/*
 * Turns a child's record into the data of its card and opens the card's modal, whose component is
 * imported on demand.
 */
import { CriancaVinculada } from '../../../../core/domain/kids.model';
import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import type { PessoaCarteirinha } from './modal-carteirinha.component';

const MODAL_CARTEIRINHA = modalSobDemanda(() =>
  import('./modal-carteirinha.component').then((m) => m.ModalCarteirinhaComponent),
);

/** The card of a child: the control number when the child has one, else the person code. */
export function carteirinhaDaCrianca(crianca: CriancaVinculada): PessoaCarteirinha {
  // Zero, null and undefined all mean no control number: `Number(undefined)` is NaN and
  // `Number(null)` is 0. So 57 gives '57', while 0 on a child with code 5001 gives '5001'.
  const controle = Number(crianca.numeroControle);
  const temControle = Number.isFinite(controle) && controle !== 0 && crianca.numeroControle !== null;
  return {
    codigo: String(temControle ? crianca.numeroControle : crianca.codigo),
    nome: crianca.nome ?? '',
    arrolamento: crianca.descKids ?? '',
    urlFoto: crianca.foto ?? '',
  };
}

export async function abrirModalCarteirinha(
  modalController: ModalController,
  pessoa: PessoaCarteirinha,
): Promise<void> {
  await abrirModal(modalController, MODAL_CARTEIRINHA, { pessoa }, { showBackdrop: true });
}
