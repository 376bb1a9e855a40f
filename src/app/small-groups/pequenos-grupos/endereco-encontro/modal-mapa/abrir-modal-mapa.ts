/*
 * Opens the directions modal through a dynamic import, so its code is fetched on the first
 * opening; the component's own types come in by `import type`, which adds no runtime import.
 */
import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import type { PontoMapa } from '../../mapa-leaflet';
import type { EnderecoRota } from './modal-mapa.component';

const MODAL_MAPA = modalSobDemanda(() => import('./modal-mapa.component').then((m) => m.ModalMapaComponent));

/** Opens the directions to the meeting place; it hands nothing back. */
export async function abrirModalMapa(
  modalController: ModalController,
  geoCenter: PontoMapa | null | undefined,
  endereco: EnderecoRota,
): Promise<void> {
  await abrirModal(modalController, MODAL_MAPA, { geoCenter, endereco }, { showBackdrop: true });
}
