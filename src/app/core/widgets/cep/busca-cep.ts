import { Observable } from 'rxjs';
import { lerQualquer } from '../../screen-kit/leitores';
import { Tela } from '../../screen-kit/tela';
import { RespostaCep, EnderecoLocalizado, deveBuscarCep, enderecoLocalizado } from './cep';

interface Avisos {
  showSuccessMessage(texto: string): unknown;
  showNotificationMessage(texto: string): unknown;
  error(texto: string, header?: string): unknown;
}

const NAO_LOCALIZADO = 'Não foi Localizado o Endereço...';

/** The toasts of a lookup, when a screen words them its own way. */
export interface TextosBuscaCep {
  localizado: string;
  naoLocalizado: string;
  falha: string;
}

const TEXTOS_PADRAO: TextosBuscaCep = {
  localizado: 'Localizado Endereço com sucesso..',
  naoLocalizado: NAO_LOCALIZADO,
  falha: NAO_LOCALIZADO,
};

/**
 * Looks a postal code up once the field holds 8 characters and hands the trimmed address to `preencher`;
 * a code not found (any reply without an address) or a failed lookup is told in a toast and fills nothing.
 * Every lookup runs to its end, so the last reply to arrive wins. Gives whether a lookup was sent.
 */
export function buscarEnderecoPorCep(
  tela: Tela,
  texto: unknown,
  buscar: (cep: string) => Observable<RespostaCep | null>,
  avisos: Avisos,
  preencher: (endereco: EnderecoLocalizado) => void,
  textos: TextosBuscaCep = TEXTOS_PADRAO,
): boolean {
  if (!deveBuscarCep(texto)) {
    return false;
  }
  tela.carregar(
    buscar(texto as string),
    lerQualquer(),
    (resposta) => {
      const endereco = enderecoLocalizado(resposta as RespostaCep | null);
      if (!endereco) {
        void avisos.showNotificationMessage(textos.naoLocalizado);
        return;
      }
      void avisos.showSuccessMessage(textos.localizado);
      preencher(endereco);
    },
    { aoFalhar: () => void avisos.error(textos.falha) },
  );
  return true;
}
