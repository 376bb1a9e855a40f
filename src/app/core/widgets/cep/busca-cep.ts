import { Observable, Subscription } from 'rxjs';
import { RespostaCep, EnderecoLocalizado, deveBuscarCep, enderecoLocalizado } from './cep';

interface Avisos {
  showSuccessMessage(texto: string): unknown;
  showNotificationMessage(texto: string): unknown;
  error(texto: string, header?: string): unknown;
}

const NAO_LOCALIZADO = 'Não foi Localizado o Endereço...';

/**
 * Looks a postal code up once the field holds 8 characters and hands the trimmed address to `preencher`;
 * a code not found or a failed lookup is told in a toast and fills nothing. Gives the lookup, or null.
 */
export function buscarEnderecoPorCep(
  texto: unknown,
  buscar: (cep: string) => Observable<RespostaCep | null>,
  avisos: Avisos,
  preencher: (endereco: EnderecoLocalizado) => void,
): Subscription | null {
  if (!deveBuscarCep(texto)) {
    return null;
  }
  return buscar(texto as string).subscribe({
    next: (resposta) => {
      const endereco = enderecoLocalizado(resposta);
      if (!endereco) {
        void avisos.showNotificationMessage(NAO_LOCALIZADO);
        return;
      }
      void avisos.showSuccessMessage('Localizado Endereço com sucesso..');
      preencher(endereco);
    },
    error: () => void avisos.error(NAO_LOCALIZADO),
  });
}
