import { Directive, OnInit } from '@angular/core';
import { ParticipantePG } from '../../core/domain/pequenos-grupos.model';
import { SituacaoParticipante } from '../../core/domain/situacao-participante';
import { AcaoDaLinha } from '../../core/screen-kit/acoes-da-linha';
import { PessoasDoGrupo } from './pessoas-do-grupo';
import { comoVisitante } from './tornar-participante';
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
export abstract class PessoasParaRetorno extends PessoasDoGrupo implements OnInit {
  protected override readonly sheetSoDoLider = false;
  protected abstract override readonly situacao:
    typeof SituacaoParticipante.ExParticipante | typeof SituacaoParticipante.Recusado;
  protected abstract readonly entradaRetorno: EntradaRetorno;

  ngOnInit(): void {
    this.obterPessoas();
  }

  obterTodasAcoes(row: ParticipantePG): AcaoDaLinha[] {
    return [
      { text: 'Ver Cadastro', icon: 'search-outline', visible: true, handler: this.verCadastro(row) },
      {
        ...this.entradaRetorno,
        visible: true,
        handler: () => void this.tornar(row, comoVisitante(row, this.pgSelecionado?.descPG), () => this.obterPessoas()),
      },
    ];
  }
}
