/** One member of the professionals directory ("ListarProfissionais"), with the professional data the page reads. */
export interface ContatoProfissional {
  codigo?: number | null;
  nome?: string | null;
  descProfissao?: string | null;
  empNome?: string | null;
  /** The work mobile number as shown. */
  empCelular?: string | null;
  /** The work mobile number as the click-to-chat address takes it. */
  empCelularWhatsApp?: string | null;
  empTelefone?: string | null;
  empEmail?: string | null;
  empCidade?: string | null;
  empUf?: string | null;
  /** The web site, with or without its scheme. */
  empHttp?: string | null;
  /** What the member can do, as HTML the member wrote. */
  euSeiFazer?: string | null;
  [campo: string]: unknown;
}

/** A site as the member typed it, with "http://" in front when it names no scheme. */
export function enderecoDoSite(site: string): string {
  return site.includes('://') ? site : `http://${site}`;
}
