/**
 * Tracks a screen's opening requests: done once every one has answered; a failure of any of them
 * is reported once and keeps the screen from ever counting as loaded, so a save cannot post a record
 * that never arrived.
 */
export class CargaInicial {
  private readonly pendentes: Set<string>;
  private falha = false;

  constructor(
    pedidos: readonly string[],
    private readonly aoFalhar: () => void,
  ) {
    this.pendentes = new Set(pedidos);
  }

  /** Every opening request has answered successfully. */
  get concluida(): boolean {
    return !this.falha && this.pendentes.size === 0;
  }

  get falhou(): boolean {
    return this.falha;
  }

  respondeu(pedido: string): void {
    this.pendentes.delete(pedido);
  }

  registrarFalha(): void {
    if (!this.falha) {
      this.falha = true;
      this.aoFalhar();
    }
  }
}
