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
        void avisos.showNotificationMessage(NAO_LOCALIZADO);
        return;
      }
      void avisos.showSuccessMessage('Localizado Endereço com sucesso..');
      preencher(endereco);
    },
    { aoFalhar: () => void avisos.error(NAO_LOCALIZADO) },
  );
  return true;
}
