import { EventEmitter, Provider } from '@angular/core';
import { AppContext } from '../session/context/app-context.service';

export interface OpcoesContexto {
  /** The signed-in member's code; 0 for nobody signed in. */
  codigo?: number;
  nome?: string;
  codIgreja?: number;
  urlFoto?: string;
  configuracoesPortal?: Record<string, unknown>;
  isApp?: boolean;
  production?: boolean;
}

/** An application context for screen tests: a member (or nobody) and the portal settings the test gives. */
export function contextoDeTeste(opcoes: OpcoesContexto = {}) {
  const codigo = opcoes.codigo ?? 1001;
  return {
    usuarioDados: {
      codigo,
      nome: opcoes.nome ?? 'Maria Souza',
      codIgreja: opcoes.codIgreja ?? 1,
      urlFoto: opcoes.urlFoto ?? '',
      email: codigo ? 'maria@igreja.test' : '',
      token: codigo ? 'token-de-teste' : '',
      logado: () => codigo > 0,
    },
    configuracoesPortal: opcoes.configuracoesPortal ?? {},
    urlContribuicaoOnline: undefined as string | undefined,
    estaLogado: codigo > 0,
    isApp: opcoes.isApp ?? false,
    production: opcoes.production ?? false,
    startupFailed: false,
    configuracoesCarregadas: new EventEmitter<void>(),
    appCustomizado: () => true,
    permiteAcessoSemLogin: () => true,
    getTranslatedMenuTitle: (_key: string | undefined, title: string, prefix?: string) =>
      prefix ? `${prefix} ${title}` : title,
    obterTokenEventosEnsino: vi.fn(async () => 'token-eventos'),
    reset: vi.fn(),
  };
}

/** The provider of a test context, typed as the app's. */
export function proverContexto(opcoes: OpcoesContexto = {}): Provider {
  return { provide: AppContext, useValue: contextoDeTeste(opcoes) as unknown as AppContext };
}
