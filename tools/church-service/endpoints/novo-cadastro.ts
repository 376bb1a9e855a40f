/*
 * Lets someone without a session ask whether self-registration is open and for which churches,
 * then register. Both endpoints are marked anonymous and share the `autoCadastro` state. Refusals
 * come back as ordinary results with `sucesso` false and a message.
 */
import { Api } from '../api';

interface AutoCadastro {
  podeAutoCadastro: boolean;
  igrejas: { codigo: number; nome: string; padrao: unknown }[];
  cadastrados: Record<string, unknown>[];
}

/** Self-registration of a person without a login. */
export function registerNovoCadastro(api: Api): void {
  api.get(
    'PermiteAutoCadastro',
    (ctx) => {
      const dados = ctx.state.data['autoCadastro'] as AutoCadastro;
      return { podeAutoCadastro: dados.podeAutoCadastro, igrejas: dados.igrejas };
    },
    { anonymous: true },
  );

  api.post(
    'CadastrarPessoaApp',
    (ctx) => {
      const dados = ctx.state.data['autoCadastro'] as AutoCadastro;
      const registro = (ctx.body ?? {}) as Record<string, unknown>;
      // Checked again on saving, since this endpoint can be called without asking
      // `PermiteAutoCadastro` first.
      if (!dados.podeAutoCadastro) {
        return { sucesso: false, mensagem: 'Igreja não permite novos cadastros.' };
      }
      if (!registro['nome'] || !registro['email'] || !registro['codIgreja']) {
        return { sucesso: false, mensagem: 'Informe igreja, nome e e-mail.' };
      }
      // Both sides are lowercased, so 'Ana@x' and 'ana@x' count as the same registration; the
      // record itself keeps the spelling sent.
      const email = String(registro['email']).toLowerCase();
      if (dados.cadastrados.some((c) => String(c['email']).toLowerCase() === email)) {
        return { sucesso: false, mensagem: 'Já existe um cadastro com este e-mail.' };
      }
      dados.cadastrados.push(registro);
      return { sucesso: true, mensagem: 'Cadastro realizado! A secretaria da igreja enviará seus dados de acesso.' };
    },
    { anonymous: true },
  );
}
