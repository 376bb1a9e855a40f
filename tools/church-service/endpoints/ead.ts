/*
 * Serves the lessons of a class and takes in the member's answers, all on one shared state held in
 * the request context. Two lookups read that state by code and one post changes it: saving keeps
 * the answers on the lesson, and concluding also dates it, grades it and updates the class's
 * content list.
 */
import { Api, queryNumber, requireSession, type RequestContext } from '../api';
import { Registro, corpo, registrador } from './dominio-registro';

interface Ead {
  conteudos: Record<string, Registro[]>;
  aulas: Record<string, Registro>;
  respostas: Registro[];
}

function dados(ctx: RequestContext): Ead {
  return ctx.state.data['ead'] as Ead;
}

/** A question is right when its ticks are exactly the first alternative's. */
function acertou(questao: Registro): boolean {
  return questao['alternativaCerta01'] === true && [2, 3, 4, 5].every((n) => questao[`alternativaCerta0${n}`] !== true);
}

/** Distance learning: a class's contents, one lesson, and the member's answers saved or concluded. */
export function registerEad(api: Api): void {
  const { get, post } = registrador(api);

  get('ObterConteudoEad', (ctx) => {
    requireSession(ctx);
    return dados(ctx).conteudos[String(queryNumber(ctx, 'codEnsinoTurma'))] ?? [];
  });
  get('ObterAulaEad', (ctx) => {
    requireSession(ctx);
    return dados(ctx).aulas[String(queryNumber(ctx, 'codEnsinoCursoGradeEad'))] ?? null;
  });
  post('SalvarEadResposta', (ctx) => {
    requireSession(ctx);
    const resposta = corpo(ctx);
    const codigo = String(resposta['codEnsinoCursoGradeEad']);
    const aula = dados(ctx).aulas[codigo];
    // Both refusals come before any write, so a rejected submission is neither logged nor stored
    // on the lesson.
    if (!aula) {
      return { sucesso: false, mensagem: 'Conteúdo não encontrado.' };
    }
    if (aula['dataConclusao']) {
      return { sucesso: false, mensagem: 'Esse conteúdo já foi concluído.' };
    }
    const avaliacao = Array.isArray(resposta['avaliacao']) ? (resposta['avaliacao'] as Registro[]) : [];
    dados(ctx).respostas.push(resposta);
    aula['avaliacao'] = avaliacao;
    if (resposta['concluir'] === true) {
      aula['dataConclusao'] = new Date().toISOString();
      // The grade runs from 0 to 10 with one decimal: 2 right out of 3 gives round(66.67) / 10 =
      // 6.7. Without the length test, an empty list would divide 0 by 0 and give NaN.
      aula['nota'] = avaliacao.length
        ? Math.round((avaliacao.filter(acertou).length / avaliacao.length) * 100) / 10
        : 0;
      const turma = String(resposta['codEnsinoTurma']);
      for (const conteudo of dados(ctx).conteudos[turma] ?? []) {
        // The contents hold numeric codes while the lesson was looked up by a string, hence the
        // conversion.
        if (conteudo['codigo'] === Number(codigo)) conteudo['concluido'] = true;
        if (conteudo['codigo'] === aula['codProximoConteudo']) conteudo['liberado'] = true;
      }
      return { sucesso: true, mensagem: 'Conteúdo concluído com sucesso.' };
    }
    return { sucesso: true, mensagem: 'Respostas salvas com sucesso.' };
  });
}
