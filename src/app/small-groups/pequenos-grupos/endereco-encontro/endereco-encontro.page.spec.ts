/*
 * Drives the meeting address page through its component instance, with services, toasts and modals
 * replaced by fakes. The record, the host searches and the saves are answered through subjects, so
 * a test decides when a reply arrives and can look at the page while a request is still open. A
 * usual test calls `criar`, sends the record, acts on the page and then reads the toasts, the form
 * or the calls made to the service.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { DadosPessoaisService } from '../../../core/domain/dados-pessoais.service';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { PgSelecionado } from '../pg-selecionado';
import { pgDeTeste, proverPgSelecionado } from '../pg-de-teste';
import { SheetFake } from '../testing/sheet-fake';
import { textoVisivel } from '../testing/texto-visivel';
import { EnderecoEncontroPage } from './endereco-encontro.page';
import { EnderecoEncontroService } from './endereco-encontro.service';
import { ModalMapaComponent } from './modal-mapa/modal-mapa.component';

/**
 * The weekday is 0 on purpose, so a save passes only if Sunday counts as a day. `codigoSecretaria`
 * has no control in the page's form and shows that unknown fields survive the save.
 */
const REGISTRO = {
  codPG: 12,
  cep: '13010000',
  endereco: 'Rua das Flores',
  numero: '120',
  complemento: '',
  bairro: 'Centro',
  cidade: 'Campinas',
  uf: 'SP',
  detalhes: '',
  codPGPerfil: 1,
  diaEncontro: 0,
  horaEncontro: '19:30',
  origem: 'Igreja',
  destino: 'Rua das Flores, 120',
  codigoSecretaria: 77,
};

// the first drawing of the form's controls can take seconds on a busy machine
describe('EnderecoEncontroPage', { timeout: 20_000 }, () => {
  let registro: Subject<unknown>;
  // One subject per search, in call order, so a test can answer a later search before an earlier
  // one.
  let buscas: Subject<unknown>[];
  let salvos: Subject<unknown>[];
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let buscarCep: ReturnType<typeof vi.fn>;
  let toast: ToastFake;
  let modais: ModalControllerFake;

  // The fakes must be in place before the component is created, because its constructor already
  // asks for the profiles and the record. Every call starts with fresh subjects and empty lists.
  function criar(pg: PgSelecionado = pgDeTeste({ codPG: 12, lider: true })) {
    registro = new Subject();
    buscas = [];
    salvos = [];
    servico = {
      obterListaPerfilPG: vi.fn(() => of([{ codigo: 1, descricao: 'Misto' }])),
      obterPgEndereco: vi.fn(() => registro),
      obterLatLng: vi.fn(() => of({ results: [{ geometry: { location: { lat: -22.9, lng: -47.06 } } }] })),
      obterEnderecoParticipante: vi.fn(() => {
        const busca = new Subject<unknown>();
        buscas.push(busca);
        return busca;
      }),
      salvarPgEndereco: vi.fn(() => {
        const salvo = new Subject<unknown>();
        salvos.push(salvo);
        return salvo;
      }),
    };
    buscarCep = vi.fn(() => of({ endereco: null }));
    toast = new ToastFake();
    modais = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: EnderecoEncontroService, useValue: servico },
        { provide: DadosPessoaisService, useValue: { buscarCep } },
        proverPgSelecionado(pg),
        proverContexto({ codigo: 1002 }),
        toast.provider(),
        modais.provider(),
        new NavFake().provider(),
        ...new SheetFake().providers(),
      ],
    });
    const fixture = TestBed.createComponent(EnderecoEncontroPage);
    fixture.detectChanges();
    // Change detection runs before the text is read, so the text reflects what the last reply
    // changed.
    const texto = () => {
      fixture.detectChanges();
      return textoVisivel(fixture.nativeElement as HTMLElement);
    };
    return { fixture, pagina: fixture.componentInstance, texto };
  }

  // The record carries no `buscaEndereco`, so the control keeps its initial empty text and the
  // save sends '' and not null.
  it('loads the record, then geocodes its destination; saves with Sunday and the time and every field', () => {
    const { pagina, texto } = criar();
    expect(servico['obterPgEndereco']).toHaveBeenCalledWith(12);
    expect(texto()).not.toContain('Salvar Endereço');
    registro.next(REGISTRO);
    expect(servico['obterLatLng']).toHaveBeenCalledWith('Rua das Flores, 120');
    expect(pagina.geoCenter).toEqual({ lat: -22.9, lng: -47.06 });
    expect(texto()).toContain('Salvar Endereço');
    pagina.salvar();
    expect(toast.textos('erro')).toEqual([]);
    expect(servico['salvarPgEndereco']).toHaveBeenCalledTimes(1);
    expect(servico['salvarPgEndereco'].mock.calls[0][0]).toMatchObject({
      ...REGISTRO,
      codPG: 12,
      codPessoa: 1002,
      buscaEndereco: '',
    });
    // The first save is still unanswered, so this one is dropped and the count stays at one.
    pagina.salvar();
    expect(servico['salvarPgEndereco']).toHaveBeenCalledTimes(1);
    // The reply differs from what was sent, which proves that the form takes over the record the
    // service answers with.
    salvos[0].next({ ...REGISTRO, detalhes: 'Gravado pelo serviço' });
    expect(toast.textos('sucesso')).toEqual(['Salvo com Sucesso...']);
    expect(pagina.form.getValue('detalhes')).toBe('Gravado pelo serviço');
  });

  it('without weekday and time tells both and sends nothing', () => {
    const { pagina } = criar();
    registro.next({ ...REGISTRO, diaEncontro: null, horaEncontro: null });
    pagina.salvar();
    expect(toast.textos('erro')).toEqual(['Dia do Encontro é obrigatório.', 'Horário é obrigatório.']);
    expect(servico['salvarPgEndereco']).not.toHaveBeenCalled();
  });

  // `salvar` is also called directly: hiding the button is not enough, the method itself must
  // refuse while the record has not loaded.
  it('a failed record shows the load error and offers no save, so no empty address is posted', () => {
    const { pagina, texto } = criar();
    registro.error(new HttpErrorResponse({ status: 500 }));
    expect(texto()).toContain('Não foi possível carregar o endereço do encontro.');
    expect(texto()).not.toContain('Salvar Endereço');
    pagina.salvar();
    expect(servico['salvarPgEndereco']).not.toHaveBeenCalled();
  });

  it('a failed save shows the service text and keeps the entries', () => {
    const { pagina } = criar();
    registro.next(REGISTRO);
    pagina.form.formGroup.patchValue({ complemento: 'Fundos' });
    pagina.salvar();
    salvos[0].error(new HttpErrorResponse({ status: 400, error: 'CEP inválido.' }));
    expect(toast.textos('erro')).toEqual(['CEP inválido.']);
    expect(pagina.form.getValue('complemento')).toBe('Fundos');
    // A second request goes out only if the failure has released the saving flag; otherwise the
    // leader could not try again.
    pagina.salvar();
    expect(servico['salvarPgEndereco']).toHaveBeenCalledTimes(2);
  });

  it('only the latest host search lands, rows without a street dropped; a copy fills the form', () => {
    const { pagina } = criar();
    registro.next(REGISTRO);
    pagina.form.formControl('buscaEndereco').setValue('Ma');
    pagina.buscarAnfitriao();
    pagina.form.formControl('buscaEndereco').setValue('Mar');
    pagina.buscarAnfitriao();
    expect(servico['obterEnderecoParticipante']).toHaveBeenLastCalledWith(12, 'Mar');
    // The second search is answered first and the first one afterwards, so the late "Antiga" row
    // must not replace the newer rows. "Mariana" has no street and is filtered out.
    buscas[1].next([
      { nome: 'Maria', endereco: ' Avenida Brasil ', numero: '45', cidade: 'Campinas' },
      { nome: 'Mariana', endereco: null },
    ]);
    buscas[0].next([{ nome: 'Antiga', endereco: 'Rua Velha' }]);
    expect(pagina.listaEnderecoParticipante.map((l) => l.nome)).toEqual(['Maria']);
    pagina.usarEndereco(pagina.listaEnderecoParticipante[0]);
    expect(pagina.listaEnderecoParticipante).toEqual([]);
    expect(pagina.form.getRawFormValue()).toMatchObject({
      endereco: 'Avenida Brasil',
      numero: '45',
      cidade: 'Campinas',
      detalhes: 'ANFITRIÃO: Maria',
      buscaEndereco: null,
    });
    // The count stays at two: an empty text clears the rows without asking the service.
    pagina.form.formControl('buscaEndereco').setValue('');
    pagina.buscarAnfitriao();
    expect(servico['obterEnderecoParticipante']).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      { endereco: 'Avenida Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', uf: 'SP' },
      'sucesso',
      'Endereço Localizado...',
    ],
    [{ endereco: null }, 'aviso', 'Endereço NÃO Localizado...'],
  ] as const)('the postal code lookup of %j tells "%s"', (resposta, tipo, texto) => {
    const { pagina } = criar();
    buscarCep.mockReturnValue(of(resposta));
    // Seven digits send no lookup, eight do. The lookup answers at once here, so the toast can be
    // read straight after the call.
    pagina.buscarCep('0131010');
    expect(buscarCep).not.toHaveBeenCalled();
    pagina.buscarCep('01310100');
    expect(toast.textos(tipo)).toEqual([texto]);
  });

  it('a failed postal code lookup tells its own text', () => {
    const { pagina } = criar();
    buscarCep.mockReturnValue(new Subject().asObservable());
    // The lookup is left open and then failed by hand; the expected text is the page's `falha`
    // text, not one taken from the error.
    const falha = new Subject<unknown>();
    buscarCep.mockReturnValue(falha);
    pagina.buscarCep('01310100');
    falha.error(new HttpErrorResponse({ status: 500 }));
    expect(toast.textos('erro')).toEqual(['Endereco não Localizado...']);
  });

  // The origin and destination have no declared controls, so the modal's props also prove that the
  // form keeps these fields of the record.
  it('a member sees the address disabled, no search, profile, day, time or save, and opens the directions', async () => {
    const { fixture, pagina, texto } = criar(pgDeTeste({ codPG: 12, lider: false }));
    registro.next(REGISTRO);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-input[name="buscaEndereco"]')).toBeNull();
    expect(el.querySelector('app-select-input')).toBeNull();
    expect(texto()).not.toContain('Salvar Endereço');
    expect(pagina.form.formControl('cep').disabled).toBe(true);
    pagina.comoChegar();
    // the modal's code is fetched on its first opening
    await vi.waitFor(() => expect(modais.abertos).toHaveLength(1));
    expect(modais.abertos[0].component).toBe(ModalMapaComponent);
    expect(modais.abertos[0].componentProps).toEqual({
      geoCenter: { lat: -22.9, lng: -47.06 },
      endereco: { origem: 'Igreja', destino: 'Rua das Flores, 120' },
    });
  });
});
