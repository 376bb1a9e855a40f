/*
 * Answers the card request only for the session's own member: another or a missing `codigoPessoa`
 * gets a 403, and a member without a stored card gets three empty texts.
 */
import { Api, queryNumber, Reply, requireSession } from '../api';

/** The member card's church, membership status and function. */
export function registerCarteirinha(api: Api): void {
  api.get('ObterDadosCarteirinha', (ctx) => {
    const session = requireSession(ctx);
    const codigo = queryNumber(ctx, 'codigoPessoa');
    if (codigo !== session.codigo) {
      return Reply.json(403, { message: 'Carteirinha de outra pessoa.' });
    }
    const cartoes = ctx.state.data['carteirinhas'] as Record<string, unknown>;
    return cartoes[String(codigo)] ?? { nomeIgreja: '', descArrolamento: '', descFuncao: '' };
  });
}
