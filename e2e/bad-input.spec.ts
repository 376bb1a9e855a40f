import { expect, test, visiblePage } from './support/fixtures';
import { field, openAs, requestBody, toast } from './support/screens';

/** Record fields named like members every object has. */
const NOMES_EMBUTIDOS = { constructor: 'C', toString: 'T', hasOwnProperty: 'H', valueOf: 'V' };

test.describe('bad input', () => {
  for (const caso of [
    {
      tela: 'personal data',
      rota: '/r/Home.PessoaDados',
      dados: 'dadosPessoais',
      campo: ['apelido', 'Mari'],
      salvar: 'Salvar alterações',
      endpoint: 'SalvarDadosPessoais',
      sucesso: 'Salvo com sucesso...',
    },
    {
      tela: 'family',
      rota: '/r/Home.PessoaFamilia',
      dados: 'familias',
      campo: ['pai', 'José Antunes'],
      salvar: 'Salvar',
      endpoint: 'SalvarFamilia',
      sucesso: 'Dados familiares salvos.',
    },
    {
      tela: 'professional data',
      rota: '/r/Home.PessoaProfissional',
      dados: 'profissionais',
      campo: ['empNome', 'Hospital Central'],
      salvar: 'Salvar',
      endpoint: 'SalvarProfissional',
      sucesso: 'Dados profissionais salvo com sucesso.',
    },
  ]) {
    test(`a ${caso.tela} record with fields named like built-in members loads and saves like any other`, async ({
      app,
      page,
    }) => {
      app.data({ membresia: { [caso.dados]: { '1001': NOMES_EMBUTIDOS } } });
      const erros: string[] = [];
      page.on('pageerror', (erro) => erros.push(erro.message));
      await openAs(app, caso.rota);
      const [nome, valor] = caso.campo;
      await expect(field(page, `app-input[name="${nome}"]`)).toHaveValue(valor);
      await visiblePage(page).getByRole('button', { name: caso.salvar }).click();
      await expect(toast(page, caso.sucesso)).toBeVisible();
      expect(requestBody(app, caso.endpoint)).toMatchObject({ codigo: 1001, [nome]: valor, ...NOMES_EMBUTIDOS });
      expect(erros).toEqual([]);
    });
  }
});
