/*
 * Checks the pure functions behind the meeting address page and its directions, with plain inputs
 * and no Angular set-up. The first group follows a record from its weekday options through the
 * save checks, the copy of a host's address, the geocoding reply and the time text. The second
 * turns one routing reply into the written steps, then varies its code and its distances.
 */
import {
  enderecoDoAnfitriao,
  falhasDoEndereco,
  horaDoRegistro,
  itensDiaSemana,
  posicaoGeocodificada,
} from './endereco-encontro.model';
import { distanciaEscrita, instrucaoDoPasso, rotaDaResposta } from './modal-mapa/passos-da-rota';

describe('meeting address', () => {
  // The texts come from the member names of `DiaSemana`, not from its descriptions, so "Terca" and
  // "Sabado" carry no accents here.
  it('lists the weekdays Monday first, Sunday last, without accents', () => {
    expect(itensDiaSemana().map((i) => [i.id, i.text])).toEqual([
      [1, 'Segunda-Feira'],
      [2, 'Terca-Feira'],
      [3, 'Quarta-Feira'],
      [4, 'Quinta-Feira'],
      [5, 'Sexta-Feira'],
      [6, 'Sabado'],
      [0, 'Domingo'],
    ]);
  });

  // Sunday is 0, so the check compares with null, undefined and an empty text; a plain falsy test
  // would refuse it. A weekday held as the text '6' passes too.
  it.each([
    [{ diaEncontro: null, horaEncontro: '' }, ['Dia do Encontro é obrigatório.', 'Horário é obrigatório.']],
    [{ diaEncontro: undefined, horaEncontro: '19:30' }, ['Dia do Encontro é obrigatório.']],
    [{ diaEncontro: 0, horaEncontro: null }, ['Horário é obrigatório.']],
    [{ diaEncontro: 0, horaEncontro: '08:00' }, []],
    [{ diaEncontro: '6', horaEncontro: '20:00' }, []],
  ])('%j fails with %j', (registro, falhas) => {
    expect(falhasDoEndereco(registro)).toEqual(falhas);
  });

  it("copies a host's address trimmed, the number and complement as they are", () => {
    expect(
      enderecoDoAnfitriao({
        nome: 'Maria',
        endereco: '  Avenida Brasil ',
        numero: ' 45',
        complemento: ' Apto 3',
        bairro: ' Jardim',
        cidade: 'Campinas ',
        uf: null,
        cep: ' 13020-100 ',
      }),
    ).toEqual({
      endereco: 'Avenida Brasil',
      numero: ' 45',
      complemento: ' Apto 3',
      bairro: 'Jardim',
      cidade: 'Campinas',
      uf: '',
      cep: '13020-100',
      detalhes: 'ANFITRIÃO: Maria',
      buscaEndereco: null,
    });
  });

  // An empty text is as harmless as null: the optional chain finds no `results` on it and ends in
  // null instead of throwing.
  it.each([
    [{ results: [{ geometry: { location: { lat: -22.9, lng: -47.06 } } }] }, { lat: -22.9, lng: -47.06 }],
    [{ results: [] }, null],
    [{ results: [{ geometry: {} }] }, null],
    [null, null],
    ['', null],
  ])('the geocoding %j gives %j', (resposta, ponto) => {
    expect(posicaoGeocodificada(resposta)).toEqual(ponto);
  });

  // The pattern takes the first digits around a colon, so the date before the "T" is passed over
  // and 08:05 is found; "7:15" gains its leading zero.
  it.each([
    ['19:30', '19:30'],
    ['1900-01-01T08:05:00', '08:05'],
    ['7:15', '07:15'],
    [null, ''],
  ])('the time %j is held as %j', (valor, hora) => {
    expect(horaDoRegistro(valor)).toBe(hora);
  });
});

describe('route steps', () => {
  // Coordinates are written longitude first, the GeoJSON order, the reverse of the lat and lng
  // pairs used elsewhere.
  const resposta = {
    code: 'Ok',
    routes: [
      {
        geometry: {
          type: 'LineString',
          coordinates: [
            [-47.06, -22.9],
            [-47.07, -22.91],
          ],
        },
        legs: [
          {
            steps: [
              { name: 'Rua A', distance: 350, maneuver: { type: 'depart' } },
              { name: 'Avenida B', distance: 1240, maneuver: { type: 'turn', modifier: 'right' } },
              { name: '', distance: 80, maneuver: { type: 'turn', modifier: 'slight left' } },
              { name: 'Rua C', distance: 0, maneuver: { type: 'arrive' } },
            ],
          },
        ],
      },
    ],
  };

  it('writes one line per step, in Portuguese, with the street and the distance', () => {
    expect(rotaDaResposta(resposta)?.passos).toEqual([
      'Saia pela Rua A (350 m)',
      'Vire à direita pela Avenida B (1,2 km)',
      'Vire levemente à esquerda (80 m)',
      'Chegada ao destino em Rua C',
    ]);
  });

  // The code is compared with its exact case: 'OK' is refused although the sample's 'Ok' gives a
  // route.
  it.each([['NoRoute'], ['OK'], [undefined]])('a reply answered %j gives no route', (code) => {
    expect(rotaDaResposta({ ...resposta, code })).toBeNull();
    expect(rotaDaResposta(null)).toBeNull();
  });

  // Below 1000 the metres are rounded whole (999.4 reads 999 m); from 1000 on they read as
  // kilometres with one decimal and a comma. A distance that is not a number gives an empty text,
  // yet the instruction is still written.
  it.each([
    [0, '0 m'],
    [999.4, '999 m'],
    [1000, '1,0 km'],
    [15250, '15,3 km'],
    [Number.NaN, ''],
  ])('%d metres read "%s"', (metros, texto) => {
    expect(distanciaEscrita(metros)).toBe(texto);
    expect(instrucaoDoPasso({ name: 'X', distance: metros, maneuver: { type: 'new name' } })).toContain(
      'Continue pela X',
    );
  });
});
