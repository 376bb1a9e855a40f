import { formatarReais } from '../../../core/widgets/reais';
import { parseNumber } from '../../../kit/forms/text-functions';
import { DadosDashboard } from '../evento-dashboard.model';

/** What the dashboard's two cards show, as texts. */
export interface FigurasDashboard {
  totalVagas: string;
  inscritos: number;
  vagasDisponiveis: string;
  quantidadeRecebidas: number;
  quantidadeAReceber: number;
  valorRecebido: string;
  valorAReceber: string;
  previsao: string;
}

export const VAGAS_ILIMITADAS = 'ILIMITADA';

/** A figure as a number: numbers as they are, numeric texts from their start ("150.00" is 150); anything else 0. */
export function numeroDoDashboard(valor: unknown): number {
  if (typeof valor !== 'number' && typeof valor !== 'string') {
    return 0;
  }
  const numero = parseNumber(valor);
  return typeof numero === 'number' && Number.isFinite(numero) ? numero : 0;
}

/** The cards' figures from the service's record; more enrolled people than places leaves none available. */
export function figurasDashboard(dados: DadosDashboard | null | undefined): FigurasDashboard {
  const d = dados ?? {};
  const vagas = numeroDoDashboard(d.vagasTotal);
  const inscritos = numeroDoDashboard(d.feminino) + numeroDoDashboard(d.masculino);
  const recebido = numeroDoDashboard(d.valorComPagamento);
  const aReceber = numeroDoDashboard(d.valorSemPagamento);
  return {
    totalVagas: vagas === 0 ? VAGAS_ILIMITADAS : String(vagas),
    inscritos,
    vagasDisponiveis: vagas === 0 ? VAGAS_ILIMITADAS : String(Math.max(0, vagas - inscritos)),
    quantidadeRecebidas: numeroDoDashboard(d.quantidadeComPagamento),
    quantidadeAReceber: numeroDoDashboard(d.quantidadeSemPagamento),
    valorRecebido: formatarReais(recebido),
    valorAReceber: formatarReais(aReceber),
    previsao: formatarReais(recebido + aReceber),
  };
}
