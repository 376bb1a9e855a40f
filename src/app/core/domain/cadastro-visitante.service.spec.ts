/*
 * Covers the age rules, the registration origin that `CadastroVisitanteService` remembers, and the
 * option lists that `KeysPipe` makes from the shared enumerations. The age tables pass a fixed
 * "today", so their results do not depend on the day they run.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { KeysPipe } from '../../kit/forms/keys.pipe';
import { CadastroVisitanteService } from './cadastro-visitante.service';
import { calcularIdade } from './idade';
import { OrigemCadastro } from './origem-cadastro';
import { Sexo } from './sexo';

describe('calcularIdade', () => {
  // 28 December 2026, with a time of day on purpose: a birthday at midnight must still count as
  // reached at 10:30.
  const hoje = new Date(2026, 11, 28, 10, 30);

  it.each([
    ['no value', null, 0],
    ['an empty text', '', 0],
    ['an invalid text', 'ontem', 0],
    ['a day that does not exist', '2010-02-30', 0],
    ['a year before 1800', '1799-05-10', 0],
    ['today ten years ago (the birthday counts)', '2016-12-28T00:00:00', 10],
    ['tomorrow ten years ago', '2016-12-29', 9],
    ['a local wall-clock text with "Z" at midnight on the birthday', '2016-12-28T00:00:00Z', 10],
    ['a day/month/year text', '28/12/2016', 10],
    ['a date', new Date(2000, 0, 1), 26],
  ] as const)('%s', (_caso, nascimento, idade) => {
    // For 2016-12-29 the years differ by 10, but the birthday is still a day away, so the age is
    // 9.
    expect(calcularIdade(nascimento, hoje)).toBe(idade);
  });

  it.each([
    ['28 February of a year without 29 February: not yet', new Date(2027, 1, 28), 6],
    ['1 March of a year without 29 February: the birthday', new Date(2027, 2, 1), 7],
    ['29 February of a leap year: the birthday', new Date(2028, 1, 29), 8],
    ['28 February of a leap year: not yet', new Date(2028, 1, 28), 7],
  ])('born on 29 February 2020, on %s', (_caso, dia, idade) => {
    // In 2027 the birthday rolls over to 1 March, so 28 February gives 2027 - 2020 - 1 = 6 and the
    // next day gives 7.
    expect(calcularIdade('2020-02-29', dia)).toBe(idade);
  });
});

describe('CadastroVisitanteService', () => {
  // A fresh injector for each test keeps an origin set in one from reaching the next.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] }));

  it('holds the registration origin until it is set back to none', () => {
    const service = TestBed.inject(CadastroVisitanteService);
    expect(service.obterOrigemCadastro()).toBeNull();
    service.adicionarOrigemCadastro(OrigemCadastro.kids);
    expect(service.obterOrigemCadastro()).toBe(4);
    // Injecting again returns the same root instance, which is how the origin passes from one page
    // to another.
    expect(TestBed.inject(CadastroVisitanteService).obterOrigemCadastro()).toBe(4);
    // Undefined is stored as null, so readers have a single empty value to test for.
    service.adicionarOrigemCadastro(undefined);
    expect(service.obterOrigemCadastro()).toBeNull();
  });

  it('computes the age of a birth date as of today', () => {
    const service = TestBed.inject(CadastroVisitanteService);
    const hoje = new Date();
    const nascimento = new Date(hoje.getFullYear() - 10, hoje.getMonth(), hoje.getDate());
    expect(service.obterIdade(nascimento)).toBe(10);
  });
});

describe('shared enumerations', () => {
  const keys = new KeysPipe();

  it('lists the registration origins with their descriptions', () => {
    expect(keys.transform(OrigemCadastro, true).map((i) => [i.id, i.text])).toEqual([
      [1, 'Pg'],
      [2, 'Culto'],
      [3, 'Auto-cadastro'],
      [4, 'Kids'],
    ]);
  });

  it('gives the sex options ids equal to the stored values, never 0', () => {
    const opcoes = keys.transform(Sexo);
    expect(opcoes.map((i) => i.id)).toEqual(['MASCULINO', 'FEMININO']);
    // In lower case the ids match the caption keys `masculino` and `feminino` of `ParentescoKids`.
    expect(opcoes.map((i) => String(i.id).toLowerCase())).toEqual(['masculino', 'feminino']);
  });
});
