import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { ImgDefaultDirective } from '../../../kit/page/img-default.directive';
import { UploadService } from '../../links/upload.service';
import { FOTO_PADRAO } from '../foto-padrao';

/** A person's round picture, with the code and the start date below it when given. */
@Component({
  selector: 'app-avatar',
  standalone: true,
  imports: [IonAvatar, VntDatePipe, ImgDefaultDirective],
  templateUrl: './avatar.component.html',
  styleUrl: './avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarComponent implements OnInit {
  private readonly uploadService = inject(UploadService);

  /** Asset path of the picture; read once, when the avatar is created. */
  @Input() imgUrl?: string | null;
  @Input() dataInicio?: Date | string | null;
  @Input() codigo?: number | string | null;

  readonly imagemPadrao = FOTO_PADRAO;
  urlImagem?: string;

  ngOnInit(): void {
    this.urlImagem = this.uploadService.getUrlAssets(this.imgUrl);
  }

  get temCodigo(): boolean {
    return this.codigo !== undefined && this.codigo !== null && this.codigo !== '';
  }

  get temDataInicio(): boolean {
    return this.dataInicio !== undefined && this.dataInicio !== null && this.dataInicio !== '';
  }
}
