import {
  ArcElement,
  CategoryScale,
  Chart,
  LineController,
  LineElement,
  LinearScale,
  PieController,
  PointElement,
} from 'chart.js';
import type { PontosGrafico } from './tabela-grafico';

// Only what the dashboard draws; this file is loaded by the dashboard alone, so no other page carries the library.
Chart.register(LineController, LineElement, PointElement, PieController, ArcElement, CategoryScale, LinearScale);

export const SERIE_INSCRICOES = 'Inscrições';
export const COR_LINHA = '#000000';
export const CORES_PIZZA = ['#2e9e44', '#d62f2f'];

/** A drawn chart, which its page destroys before drawing again and when it closes. */
export interface GraficoDesenhado {
  destroy(): void;
}

/** Draws the enrolments per day as a line on the canvas. */
export function desenharLinha(canvas: HTMLCanvasElement, pontos: PontosGrafico): GraficoDesenhado {
  return new Chart(canvas, {
    type: 'line',
    data: {
      labels: pontos.rotulos,
      datasets: [{ label: SERIE_INSCRICOES, data: pontos.valores, borderColor: COR_LINHA, backgroundColor: COR_LINHA }],
    },
    // counts of people: the axis starts at none
    options: { responsive: true, maintainAspectRatio: false, animation: false, scales: { y: { beginAtZero: true } } },
  });
}

/** Draws the enrolments by sex as a pie: the first slice green, the second red. */
export function desenharPizza(canvas: HTMLCanvasElement, pontos: PontosGrafico): GraficoDesenhado {
  return new Chart(canvas, {
    type: 'pie',
    data: {
      labels: pontos.rotulos,
      datasets: [{ label: SERIE_INSCRICOES, data: pontos.valores, backgroundColor: CORES_PIZZA }],
    },
    options: { responsive: true, maintainAspectRatio: false, animation: false },
  });
}
