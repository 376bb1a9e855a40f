import { Api } from '../api';

type Row = Record<string, unknown>;

/** The tenant's churches and the church agenda (the operations of the app's churches service). */
export function registerIgrejas(api: Api): void {
  api.get('ListarIgrejasAtivas', (ctx) => ctx.state.data['igrejas'], { anonymous: true });

  // everyone sees the agenda; a member's own duty rosters come with it when signed in
  api.get(
    'ListarAgendaIgreja',
    (ctx) => {
      const codigo = ctx.session?.codigo;
      return (ctx.state.data['agenda'] as Row[])
        .filter((item) => item['codPessoa'] === undefined || item['codPessoa'] === codigo)
        .map(({ codPessoa: _, ...item }) => item);
    },
    { anonymous: true },
  );
}
