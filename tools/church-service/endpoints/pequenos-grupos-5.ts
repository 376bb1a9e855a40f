/*
 * Serves the people near a group and the invitations sent to them, along with the group's meeting
 * address and the search for a participant's address. Lookups go by group code into maps held in
 * ctx.state.data, and the two saves change that same state, so later reads return the new values.
 */
import { Api, Reply, queryNumber, requireSession, type RequestContext } from '../api';
import { Registro, corpo, normalizar, registrador, texto } from './dominio-registro';

interface PequenosGrupos5 {
  /** The people near each group, by group code. */
  pessoasProximas: Record<string, Registro[]>;
  convites: Registro[];
  perfis: Registro[];
  /** The meeting record of each group, by group code. */
  enderecos: Record<string, Registro>;
  /** The participants' addresses of each group, by group code. */
  anfitrioes: Record<string, Registro[]>;
}

function dados(ctx: RequestContext): PequenosGrupos5 {
  return ctx.state.data['pequenosGrupos5'] as PequenosGrupos5;
}

/** The nearby-people map with its invitations, and the meeting address of a group. */
export function registerPequenosGrupos5(api: Api): void {
  const { get, post } = registrador(api);

  get('ListarPGPessoasProximas', (ctx) => {
    requireSession(ctx);
    return dados(ctx).pessoasProximas[texto(ctx, 'CodigoPG')] ?? [];
  });
  post('EnviarConvitePG', (ctx) => {
    requireSession(ctx);
    const codigoPG = queryNumber(ctx, 'CodigoPG');
    const codigoPessoa = queryNumber(ctx, 'CodigoPessoa');
    // An invitation is accepted only for someone listed near this same group; inviting the person
    // again adds another entry.
    const pessoa = (dados(ctx).pessoasProximas[String(codigoPG)] ?? []).find((p) => p['codigo'] === codigoPessoa);
    if (!pessoa) return Reply.text('Pessoa não encontrada para este grupo.', 400);
    dados(ctx).convites.push({ codigoPG, codigoPessoa });
    return '';
  });

  get('ListarPerfilPG', (ctx) => {
    requireSession(ctx);
    return dados(ctx).perfis;
  });
  get('BuscarEnderecoPG', (ctx) => {
    requireSession(ctx);
    return dados(ctx).enderecos[texto(ctx, 'CodigoPG')] ?? null;
  });
  post('SalvarEnderecoPG', (ctx) => {
    requireSession(ctx);
    const registro = corpo(ctx);
    const codigo = String(registro['codPG'] ?? '');
    // A save can only change an address record that exists; it never creates one for a new group
    // code.
    if (!dados(ctx).enderecos[codigo]) return Reply.text('Pequeno grupo não encontrado.', 400);
    // These two fields are left out of what is stored.
    const { buscaEndereco: _busca, codPessoa: _pessoa, ...salvo } = registro;
    // Merging over the old record keeps the fields the body did not send.
    dados(ctx).enderecos[codigo] = { ...dados(ctx).enderecos[codigo], ...salvo };
    return dados(ctx).enderecos[codigo];
  });
  get('BuscarEnderecoParticipantePG', (ctx) => {
    requireSession(ctx);
    const pesquisa = normalizar(texto(ctx, 'Pesquisa'));
    // An empty search returns nobody; without this test includes('') would match everyone.
    return (dados(ctx).anfitrioes[texto(ctx, 'CodigoPG')] ?? []).filter(
      (p) => pesquisa && normalizar(p['nome']).includes(pesquisa),
    );
  });
}
