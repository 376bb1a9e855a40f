import { Directive, OnInit, inject } from '@angular/core';
import { ParticipantePG } from '../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../core/domain/pequenos-grupos.service';
import { SituacaoParticipante } from '../../core/domain/situacao-participante';
import { verdadeiro } from '../../core/screen-kit/flags';
import { usarTela } from '../../core/screen-kit/tela';
import { AcaoDaLinha, usarAcoesDaLinha } from './acoes-da-linha';
import { exigirPgSelecionado } from './exigir-pg-selecionado';
import { usarListaDoGrupo } from './lista-do-grupo';
import { PaginasDaPessoaService } from './paginas-da-pessoa.service';
import { comoVisitante, usarTornarParticipante } from './tornar-participante';

/** The entry of the sheet that brings a person back to the group, as each list words it. */
export interface EntradaRetorno {
  text: string;
  icon: string;
}

/**
 * A list of people who are out of the selected group (ex-participants, refused) and can come back as
 * visitors. Read once; again only after a return. Every user who reaches the screen gets the sheet.
 */
@Directive()
export abstract class PessoasParaRetorno implements OnInit {
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly paginas = inject(PaginasDaPessoaService);
  private readonly mostrarSheet = usarAcoesDaLinha();
  private readonly tela = usarTela();
  private readonly tornar = usarTornarParticipante(this.tela);

  readonly pgSelecionado = exigirPgSelecionado();
  readonly ehLider = verdadeiro(this.pgSelecionado?.lider);
  readonly lista = usarListaDoGrupo<ParticipantePG>(this.tela);

  protected abstract readonly situacao:
    typeof SituacaoParticipante.ExParticipante | typeof SituacaoParticipante.Recusado;
  protected abstract readonly entradaRetorno: EntradaRetorno;

  ngOnInit(): void {
    this.obterPessoas();
  }

  obterPessoas(): void {
    if (this.pgSelecionado) {
      this.lista.carregar(
        this.pequenosGruposService.obterListarParticipantesPG(this.pgSelecionado.codPG, this.situacao),
      );
    }
  }

  mostrarAcoes(row: ParticipantePG): void {
    void this.mostrarSheet(this.obterTodasAcoes(row));
  }

  obterTodasAcoes(row: ParticipantePG): AcaoDaLinha[] {
    return [
      {
        text: 'Ver Cadastro',
        icon: 'search-outline',
        visible: true,
        handler: () => this.paginas.verCadastro({ codigo: row.codigo }),
      },
      {
        ...this.entradaRetorno,
        visible: true,
        handler: () => void this.tornar(row, comoVisitante(row, this.pgSelecionado?.descPG), () => this.obterPessoas()),
      },
    ];
  }
}
