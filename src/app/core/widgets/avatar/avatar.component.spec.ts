import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UploadService } from '../../links/upload.service';
import { AvatarComponent } from './avatar.component';

@Component({
  standalone: true,
  imports: [AvatarComponent],
  template: `<app-avatar [imgUrl]="imgUrl()" [codigo]="codigo()" [dataInicio]="dataInicio()"></app-avatar>`,
})
class Host {
  readonly imgUrl = signal<string | undefined>('fotos/1001.jpg');
  readonly codigo = signal<number | string | undefined>(undefined);
  readonly dataInicio = signal<Date | string | undefined>(undefined);
}

describe('AvatarComponent', () => {
  const uploadService = {
    getUrlAssets: (caminho?: string | null) => (caminho ? `https://arquivos.test/${caminho}` : undefined),
  };

  function criar(ajustar: (h: Host) => void = () => undefined) {
    TestBed.configureTestingModule({ providers: [{ provide: UploadService, useValue: uploadService }] });
    const fixture = TestBed.createComponent(Host);
    ajustar(fixture.componentInstance);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, el, img: el.querySelector('img')! };
  }

  it('shows the picture only, at its full asset address, without code or start date', () => {
    const { el, img } = criar();
    expect(img.getAttribute('src')).toBe('https://arquivos.test/fotos/1001.jpg');
    expect(el.querySelector('.legenda')).toBeNull();
  });

  it('shows the default picture without imgUrl and when the picture fails to load', () => {
    expect(criar((h) => h.imgUrl.set(undefined)).img.getAttribute('src')).toBe('/assets/vantoro.png');
    TestBed.resetTestingModule();
    const { img } = criar();
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('/assets/vantoro.png');
  });

  it('shows the code and the start date as dd/MM/yyyy on separate lines', () => {
    const { el } = criar((h) => {
      h.codigo.set(1001);
      h.dataInicio.set(new Date(2019, 2, 7));
    });
    expect(el.querySelector('.codigo')?.textContent).toBe(' Cod. 1001');
    const inicio = el.querySelector('.inicio')!;
    expect(inicio.querySelector('br')).not.toBeNull();
    expect(inicio.textContent).toBe(' Iniciou 07/03/2019');
  });

  it('keeps the picture of creation when imgUrl changes later', () => {
    const { fixture, el, img } = criar();
    fixture.componentInstance.imgUrl.set('fotos/outra.jpg');
    fixture.componentInstance.codigo.set(1002);
    fixture.detectChanges();
    // the code given with it is drawn: the new inputs did reach the avatar
    expect(el.querySelector('.codigo')?.textContent).toBe(' Cod. 1002');
    expect(img.getAttribute('src')).toBe('https://arquivos.test/fotos/1001.jpg');
  });
});
