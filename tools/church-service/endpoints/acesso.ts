/*
 * Registers the endpoints for signing in and for what a signed-in user reads first. The token
 * endpoint checks the password, settles on one account and stores a session under the new token;
 * requests that later bring this token are answered from that session. Handlers that need it call
 * requireSession, which throws a finished 401 reply when there is none. The anonymous endpoints do
 * without a session.
 */
import { randomBytes } from 'node:crypto';
import { Api, Reply, requireSession } from '../api';

interface Conta {
  banco: string;
  codigo: number;
}
/**
 * One login can hold accounts in several databases; the token request then has to say which one.
 */
interface Login {
  usuario: string;
  senha: string;
  contas: Conta[];
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** Login, the user's record and the portal configuration. */
export function registerAcesso(api: Api): void {
  api.post(
    'token',
    (ctx) => {
      // The credentials arrive form-encoded, not as JSON, so they are read from the raw text. The
      // user name is matched without regard to case or outer spaces, the password exactly.
      const form = new URLSearchParams(ctx.rawBody);
      if (form.get('grant_type') !== 'password') {
        return Reply.json(400, { error: 'unsupported_grant_type', error_description: 'Tipo de acesso não suportado.' });
      }
      const usuario = (form.get('username') ?? '').trim().toLowerCase();
      const senha = form.get('password') ?? '';
      const login = (ctx.state.data['logins'] as Login[]).find((l) => l.usuario.toLowerCase() === usuario);
      if (!login || login.senha !== senha) {
        // The service names a wrong login in `error`, which the login page shows.
        return Reply.json(400, { error: 'Usuário ou senha inválidos.', error_description: 'invalid_grant' });
      }
      const escolhido = String(ctx.headers['banco-selecionado'] ?? '');
      let conta: Conta | undefined;
      // With several accounts the `banco-selecionado` header decides. When it is absent or matches
      // none, the 400 lists the choices as JSON text inside `error_description`, and the request
      // can be repeated with one of them. With a single account the header is ignored.
      if (login.contas.length > 1) {
        conta = login.contas.find((c) => c.banco === escolhido);
        if (!conta) {
          const bancos = ctx.state.data['bancos'] as Record<string, { nomeIgreja: string }>;
          const lista = login.contas.map((c) => ({
            NomeIgreja: bancos[c.banco]?.nomeIgreja ?? c.banco,
            Banco: c.banco,
          }));
          return Reply.json(400, { error: 'MULTIPLOS-USUARIOS', error_description: JSON.stringify(lista) });
        }
      } else {
        conta = login.contas[0];
      }
      // JWT times are in seconds, not milliseconds; the token's 30 days are 2,592,000 of them.
      const now = Math.floor(Date.now() / 1000);
      const claims = {
        NameIdentifier: conta.codigo,
        Email: login.usuario,
        Banco: conta.banco,
        nbf: now,
        exp: now + 30 * 86400,
      };
      // The random last part keeps two sign-ins of one account within the same second apart, whose
      // claims would be identical; the token is the key of the sessions map.
      const token = `${base64url('{"alg":"none","typ":"JWT"}')}.${base64url(JSON.stringify(claims))}.${randomBytes(16).toString('base64url')}`;
      ctx.state.sessions.set(token, { token, login: login.usuario, banco: conta.banco, codigo: conta.codigo });
      return { access_token: token, token_type: 'bearer', expires_in: 30 * 86400 };
    },
    { anonymous: true },
  );

  api.get('BuscarLiberarAcesso', (ctx) => {
    const session = requireSession(ctx);
    return { banco: session.banco, codigo: session.codigo };
  });

  api.get('BuscarUsuario', (ctx) => {
    const session = requireSession(ctx);
    // A session may have no matching person; the login then serves as the name and the other
    // fields get empty defaults.
    const pessoa = pessoaDe(ctx.state.data, session.codigo);
    const bancos = ctx.state.data['bancos'] as Record<string, { nomeIgreja: string }>;
    return {
      nome: pessoa?.nome ?? session.login,
      nomeIgreja: bancos[session.banco]?.nomeIgreja ?? '',
      urlFoto: pessoa?.urlFoto ?? '',
      codIgreja: pessoa?.codIgreja ?? 0,
    };
  });

  // Like the real service: a bearer token it does not know gets 401, with the public configuration as the body.
  api.get(
    'ObterConfiguracoesPortal',
    (ctx) => {
      const bearer = String(ctx.headers['authorization'] ?? '').replace(/^Bearer\s*/i, '');
      // Only a token without a session is refused; a request with no token at all gets the same
      // configuration with 200.
      if (bearer && !ctx.session) {
        return Reply.json(401, ctx.state.data['portal']);
      }
      return ctx.state.data['portal'];
    },
    { anonymous: true },
  );

  api.get(
    'EsqueceuSenha',
    (ctx) => {
      const usuario = (ctx.query.get('LoginUsuario') ?? '').trim().toLowerCase();
      const login = (ctx.state.data['logins'] as Login[]).find((l) => l.usuario.toLowerCase() === usuario);
      return login
        ? Reply.text('Uma nova senha foi enviada para o e-mail cadastrado.')
        : Reply.text('Usuário não localizado.');
    },
    { anonymous: true },
  );

  // The integration token that the service's event-enrolment pages take as "?t=".
  api.post('ObterToken', (ctx) => {
    const session = requireSession(ctx);
    return Reply.text(`integracao-${session.banco}-${session.codigo}`);
  });

  // A text: the church's online-giving address, empty when it has none.
  api.post('ObterUrlContribuicaoOnline', (ctx) => {
    // Called only for its check; the reply does not depend on who is signed in.
    requireSession(ctx);
    const acesso = ctx.state.data['acesso'] as { urlContribuicaoOnline?: string };
    return Reply.text(acesso?.urlContribuicaoOnline ?? '');
  });
}

/**
 * Compares strictly, so a code given as text finds nobody; the result is undefined when there is
 * no match.
 */
export function pessoaDe(data: Record<string, any>, codigo: number): Record<string, any> | undefined {
  return (data['pessoas'] as Record<string, any>[]).find((p) => p['codigo'] === codigo);
}
