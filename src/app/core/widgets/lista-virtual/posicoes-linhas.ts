/**
 * Where each row of a virtual list starts, in pixels from the list's top. Rows are all `alturaFixa` high, or
 * each as high as it was measured; a row not measured yet counts as the mean of the measured ones (the
 * estimate until one is).
 */
export class PosicoesLinhas {
  private quantidade = 0;
  private medidas: (number | undefined)[] = [];
  private somaMedidas = 0;
  private quantidadeMedidas = 0;
  /** `inicios[i]` is where row i starts; `inicios[quantidade]` is the whole height. Rebuilt when stale. */
  private inicios: Float64Array | null = null;

  constructor(
    private alturaFixa: number | null,
    private alturaEstimada: number,
  ) {}

  get fixa(): boolean {
    return this.alturaFixa !== null && this.alturaFixa > 0;
  }

  get total(): number {
    return this.inicio(this.quantidade);
  }

  ajustar(alturaFixa: number | null, alturaEstimada: number): void {
    if (alturaFixa !== this.alturaFixa || alturaEstimada !== this.alturaEstimada) {
      this.alturaFixa = alturaFixa;
      this.alturaEstimada = alturaEstimada;
      this.inicios = null;
    }
  }

  /** The list now has `quantidade` rows; the measures of rows past the end are dropped. */
  definirQuantidade(quantidade: number): void {
    if (quantidade === this.quantidade) {
      return;
    }
    for (let i = quantidade; i < this.medidas.length; i++) {
      this.esquecer(i);
    }
    this.medidas.length = Math.min(this.medidas.length, quantidade);
    this.quantidade = quantidade;
    this.inicios = null;
  }

  /** Keeps a row's measured height; true when that changes where rows are. */
  medir(indice: number, altura: number): boolean {
    if (this.fixa || indice < 0 || indice >= this.quantidade || !(altura >= 0) || this.medidas[indice] === altura) {
      return false;
    }
    this.esquecer(indice);
    this.medidas[indice] = altura;
    this.somaMedidas += altura;
    this.quantidadeMedidas++;
    this.inicios = null;
    return true;
  }

  altura(indice: number): number {
    return this.fixa ? this.alturaFixa! : (this.medidas[indice] ?? this.media());
  }

  /** Where row `indice` starts (`quantidade` gives the end of the last row). */
  inicio(indice: number): number {
    const i = Math.max(0, Math.min(indice, this.quantidade));
    return this.fixa ? i * this.alturaFixa! : this.tabela()[i];
  }

  /** The row at `posicao` pixels from the top (the first or the last row outside the list). */
  indiceEm(posicao: number): number {
    if (this.quantidade === 0) {
      return 0;
    }
    if (this.fixa) {
      return Math.max(0, Math.min(this.quantidade - 1, Math.floor(posicao / this.alturaFixa!)));
    }
    const inicios = this.tabela();
    let baixo = 0;
    let alto = this.quantidade - 1;
    // the last row that starts at or before the position
    while (baixo < alto) {
      const meio = (baixo + alto + 1) >> 1;
      if (inicios[meio] <= posicao) {
        baixo = meio;
      } else {
        alto = meio - 1;
      }
    }
    return baixo;
  }

  private media(): number {
    return this.quantidadeMedidas ? this.somaMedidas / this.quantidadeMedidas : this.alturaEstimada;
  }

  private esquecer(indice: number): void {
    const antiga = this.medidas[indice];
    if (antiga !== undefined) {
      this.somaMedidas -= antiga;
      this.quantidadeMedidas--;
      this.medidas[indice] = undefined;
    }
  }

  private tabela(): Float64Array {
    if (!this.inicios) {
      const inicios = new Float64Array(this.quantidade + 1);
      const media = this.media();
      for (let i = 0; i < this.quantidade; i++) {
        inicios[i + 1] = inicios[i] + (this.medidas[i] ?? media);
      }
      this.inicios = inicios;
    }
    return this.inicios;
  }
}
