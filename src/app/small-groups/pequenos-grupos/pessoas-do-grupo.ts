import { Directive, inject } from '@angular/core';
import { ModalController } from '../../core/shell/modal-controller';
import { ParticipantePG } from '../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../core/domain/pequenos-grupos.service';
import { SituacaoParticipante } from '../../core/domain/situacao-participante';
import { verdadeiro } from '../../core/screen-kit/flags';
import { usarTela } from '../../core/screen-kit/tela';
import { AcaoDaLinha, usarAcoesDaLinha } from '../../core/screen-kit/acoes-da-linha';
import { exigirPgSelecionado } from './exigir-pg-selecionado';
import { usarListaDoGrupo } from './lista-do-grupo';
import type { SituacaoSaida } from './modal-confirma-saida/modal-confirma-saida.component';
import { abrirModalConfirmaSaida } from './modal-confirma-saida/abrir-modal-confirma-saida';
import { PaginasDaPessoaService } from './paginas-da-pessoa.service';
import { pedeRecarga } from './resultado-modal-pg';
import { usarTornarParticipante } from './tornar-participante';

/**
 * A page listing the people of the selected group in one state, with an action sheet on each row. The
 * group is read once, as the page is created; with none held the page sends nothing.
 */
@Directive()
export abstract class PessoasDoGrupo {
  protected readonly pequenosGruposService = inject(PequenosGruposService);
  protected readonly paginas = inject(PaginasDaPessoaService);
  protected readonly modalController = inject(ModalController);
  private readonly mostrarSheet = usarAcoesDaLinha();
  protected readonly tela = usarTela();
  protected readonly tornar = usarTornarParticipante(this.tela);

  readonly pgSelecionado = exigirPgSelecionado();
  /** The user leads the group. */
  readonly ehLider = verdadeiro(this.pgSelecionado?.lider);
  readonly lista = usarListaDoGrupo<ParticipantePG>(this.tela);
  /** The list draws only the cards on screen; a card not drawn yet counts this high until it is measured. */
  readonly alturaCartao = 120;
  readonly porCodigo = (_indice: number, row: ParticipantePG) => row.codigo;

  /** The state whose people the page lists. */
  protected abstract readonly situacao: SituacaoParticipante;
  /** Only the group's leaders get a row's sheet. */
  protected readonly sheetSoDoLider: boolean = true;

  /** The entries of a row's sheet, each with whether it is offered on that row. */
  abstract obterTodasAcoes(row: ParticipantePG): AcaoDaLinha[];

  obterPessoas(): void {
    if (this.pgSelecionado) {
      this.lista.carregar(
        this.pequenosGruposService.obterListarParticipantesPG(this.pgSelecionado.codPG, this.situacao),
      );
    }
  }

  mostrarAcoes(row: ParticipantePG): void {
    if (this.ehLider || !this.sheetSoDoLider) {
      void this.mostrarSheet(this.obterTodasAcoes(row));
    }
  }

  /** "Ver Cadastro": the person-data page for the row's person, with nothing else handed over. */
  protected verCadastro(row: ParticipantePG): AcaoDaLinha['handler'] {
    return () => this.paginas.verCadastro({ codigo: row.codigo });
  }

  /** The exit modal for the row; true once the exit (or refusal) is saved. */
  protected async sair(row: ParticipantePG, situacao: SituacaoSaida): Promise<boolean> {
    return pedeRecarga(await abrirModalConfirmaSaida(this.modalController, row, situacao));
  }
}
