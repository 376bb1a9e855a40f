import { inject } from '@angular/core';
import { lerRegistro } from '../../core/screen-kit/leitores';
import { Tela } from '../../core/screen-kit/tela';
import { ChamadaService } from './chamada.service';
import { ReuniaoMinisterio } from './encontro-ministerio';

interface Pedido {
  codigo: number;
  registro: Promise<ReuniaoMinisterio | null>;
}

/**
 * The report record of the meeting whose sheet was opened last ("PopularPresencaMinisterio"), remembered with
 * that meeting's code, so a report is only ever built on the record of its own meeting.
 */
export class RegistrosDoEncontro {
  private readonly chamadaService = inject(ChamadaService);
  private pedido: Pedido | undefined;

  constructor(private readonly tela: Tela) {}

  /** Asks the meeting's record; it replaces the one held once it arrives. */
  popular(codMinisterio: number | null | undefined, codigo: number): void {
    let entregar!: (registro: ReuniaoMinisterio | null) => void;
    const registro = new Promise<ReuniaoMinisterio | null>((resolve) => (entregar = resolve));
    this.pedido = { codigo, registro };
    this.tela.carregar(
      this.chamadaService.popularPresencaMinisterio(codMinisterio, codigo),
      lerRegistro<ReuniaoMinisterio>(),
      (reply) => entregar(reply ?? {}),
      { aoFalhar: () => entregar(null) },
    );
  }

  /** This meeting's record once its reply came; none after a failed reply or for another meeting. */
  async para(codigo: number): Promise<ReuniaoMinisterio | null> {
    const pedido = this.pedido;
    if (!pedido || pedido.codigo !== codigo) {
      return null;
    }
    const registro = await pedido.registro;
    // a sheet of another meeting opened while this one waited: its record is no longer the one at hand
    return this.pedido === pedido ? registro : null;
  }
}
