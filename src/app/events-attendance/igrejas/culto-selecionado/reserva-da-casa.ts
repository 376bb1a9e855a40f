import { Parente } from '../../../core/domain/parente';
import { ConfirmacaoCulto, PessoaDaCasa } from '../presenca-culto.model';

/** The signed-in member's own row, first in the household. */
export function pessoaDoUsuario(usuario: { codigo?: unknown; nome?: unknown; urlFoto?: unknown }): PessoaDaCasa {
  return {
    codParente: Number(usuario.codigo ?? 0) || 0,
    nomeParente: typeof usuario.nome === 'string' ? usuario.nome : '',
    foto: typeof usuario.urlFoto === 'string' ? usuario.urlFoto : '',
    descParentesco: 'EU',
    presenca: false,
    qtdeVisitantes: 0,
  };
}

export function pessoaDoParente(parente: Parente): PessoaDaCasa {
  return {
    codParente: parente.codParente,
    nomeParente: parente.nomeParente,
    foto: parente.foto,
    descParentesco: parente.descParentesco,
    presenca: false,
    qtdeVisitantes: 0,
  };
}

/**
 * Marks the people the service holds a booking for, with their companions; everyone else goes unmarked
 * with none. A person's booking is found by code, a number and its text being the same code.
 */
export function aplicarConfirmacoes(pessoas: PessoaDaCasa[], confirmacoes: ConfirmacaoCulto[]): PessoaDaCasa[] {
  return pessoas.map((pessoa) => {
    const confirmacao = confirmacoes.find((c) => mesmoCodigo(c.codPessoa, pessoa.codParente));
    return {
      ...pessoa,
      presenca: confirmacao !== undefined,
      qtdeVisitantes: confirmacao ? Number(confirmacao.qtdeVisitantes ?? 0) || 0 : 0,
    };
  });
}

/** The whole household as the service takes it; nobody left unmarked brings companions. */
export function confirmacoesDaCasa(pessoas: PessoaDaCasa[]): ConfirmacaoCulto[] {
  for (const pessoa of pessoas) {
    if (!pessoa.presenca) {
      pessoa.qtdeVisitantes = 0;
    }
  }
  return pessoas.map((p) => ({ codPessoa: p.codParente, presenca: p.presenca, qtdeVisitantes: p.qtdeVisitantes }));
}

function mesmoCodigo(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a).trim() === String(b).trim();
}
