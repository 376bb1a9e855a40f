import { membresiaRoutes } from './membresia.routes';

/** Every route name of the membership area, in the order the table is consulted. */
const ORDEM = [
  'perfil/alterarFoto',
  'devocionais',
  'devocionais/detalhes/:codDevocional',
  'devocionais/leitura',
  'Home.Aniversariantes',
  'Home.Configuracao',
  'Home.Password',
  'Home.PessoaDados',
  'Home.PessoaCurriculo',
  'Home.PessoaCurriculo/:codPessoa',
  'Home.PessoaAconselhamento/:codPessoa/:nomePessoa',
  'Home.PessoaEntrevista/:codPessoa/:nomePessoa',
  'Home.Fornecedores',
  'Home.ContatosMembros',
  'Home.Profissionais',
  'Home.PessoaProfissional',
  'Home.PessoaFamilia',
  'Home.PessoaVeiculo',
  'Home.PessoaFichaMedica',
];

describe('membership routes', () => {
  const caminhos = membresiaRoutes.map((r) => r.path);

  it("holds the area's nineteen route names, each once, in their order, with no guards, redirects or data", () => {
    expect(caminhos).toEqual(ORDEM);
    for (const rota of membresiaRoutes) {
      expect(Object.keys(rota).sort()).toEqual(['loadComponent', 'path']);
    }
  });

  it.each([
    ['perfil/alterarFoto', 'AlterarFotoPage'],
    ['Home.Aniversariantes', 'AniversariantesPage'],
    ['Home.PessoaEntrevista/:codPessoa/:nomePessoa', 'EntrevistaPage'],
    ['Home.Fornecedores', 'FornecedoresPage'],
    ['Home.ContatosMembros', 'MembrosPage'],
    ['Home.Profissionais', 'ProfissionaisPage'],
  ])(
    '%s opens %s',
    async (caminho, pagina) => {
      const rota = membresiaRoutes.find((r) => r.path === caminho)!;
      const componente = (await (rota.loadComponent as () => Promise<{ name: string }>)()) as { name: string };
      expect(componente.name.replace(/^_+/, '')).toBe(pagina);
    },
    30_000,
  );
});
