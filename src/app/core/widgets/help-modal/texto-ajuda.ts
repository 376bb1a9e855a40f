/** What a field's help modal shows. */
export interface TextoAjuda {
  titulo: string;
  subTitulo: string;
  texto: string;
}

/**
 * These constants hold user-facing Portuguese text; each is handed whole to `abrirModalHelp` as
 * its `dados`.
 */
export const AJUDA_CEP: TextoAjuda = {
  titulo: 'Buscar por CEP',
  subTitulo: 'Localize seu endereço pelo CEP',
  texto: 'Digite o CEP que sistema irá completar os campos de Endereço, Bairro,Cidade e UF para você.',
};

/**
 * Gives the rule in words alone, area code plus number, with no sample as the mobile texts have.
 */
export const AJUDA_TELEFONE: TextoAjuda = {
  titulo: 'Formato Telefone',
  subTitulo:
    'O Formato desse campo é DDD + Número, o DDD é uma informação obrigatória, os campos permitem digitar somente números.',
  texto: 'A formatação é automática.',
};

/**
 * The sample adds up to the 11 digits stated: 2 of area code and 9 of number.
 */
export const AJUDA_CELULAR: TextoAjuda = {
  titulo: 'Formato Celular',
  subTitulo: 'O Formato desse campo é DDD + Número, o DDD é uma informação obrigatória. ',
  texto:
    'O formato é (11) 98888-8888 (11 Digitos), os campos permitem digitar somente números. A formatação é automática.',
};

/**
 * For a field that takes landlines and mobiles alike; only the mobile format is spelled out.
 */
export const AJUDA_TELEFONE_RECADO: TextoAjuda = {
  titulo: 'Formato Fixo e Celulares',
  subTitulo: 'O Formato desse campo é DDD + Número, o DDD é uma informação obrigatória.',
  texto:
    'Para celulares o formato será (11) 98888-8888 (11 Digitos), os campos permitem digitar somente números. A formatação é automatica.',
};
