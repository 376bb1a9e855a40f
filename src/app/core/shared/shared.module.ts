import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonAvatar,
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCheckbox,
  IonChip,
  IonCol,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonImg,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonNote,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
  IonSpinner,
  IonText,
  IonThumbnail,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { QRCodeComponent } from 'angularx-qrcode';
import { VntDatePipe } from '../../kit/dates/vnt-date.pipe';
import { KeysPipe } from '../../kit/forms/keys.pipe';
import { SafeHtmlPipe } from '../../kit/forms/safe-html.pipe';
import { VntFormComponent } from '../../kit/forms/vnt-form.component';
import { DateInputComponent } from '../../kit/inputs/date-input.component';
import { EmailInputComponent } from '../../kit/inputs/email-input.component';
import { InputComponent } from '../../kit/inputs/input.component';
import { PhoneInputComponent } from '../../kit/inputs/phone-input.component';
import { SelectInputComponent } from '../../kit/inputs/select-input.component';
import { TextAreaInputComponent } from '../../kit/inputs/text-area-input.component';
import { ValorInputComponent } from '../../kit/inputs/valor-input.component';
import { ImgDefaultDirective } from '../../kit/page/img-default.directive';
import { ButtonHrefDirective } from '../links/button-href.directive';
import { IframeLinksDirective } from '../links/iframe-links.directive';
import { InnerHtmlLinksDirective } from '../links/inner-html-links.directive';
import { PesquisaPipe } from '../pipes/pesquisa.pipe';
import { SplitPipe } from '../pipes/split.pipe';
import { AvatarComponent } from '../widgets/avatar/avatar.component';
import { ServerSideScrollerComponent } from '../widgets/server-side-scroller/server-side-scroller.component';

/** The control kit's components that screens place most. */
const COMPONENTES_IONIC = [
  IonAvatar,
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCheckbox,
  IonChip,
  IonCol,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonImg,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonNote,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
  IonSpinner,
  IonText,
  IonThumbnail,
  IonTitle,
  IonToggle,
  IonToolbar,
];

/** The form kit, the input controls, the shared widgets, transformations and link directives. */
const PARTES_COMPARTILHADAS = [
  VntFormComponent,
  InputComponent,
  SelectInputComponent,
  TextAreaInputComponent,
  DateInputComponent,
  PhoneInputComponent,
  EmailInputComponent,
  ValorInputComponent,
  AvatarComponent,
  ServerSideScrollerComponent,
  VntDatePipe,
  SafeHtmlPipe,
  KeysPipe,
  PesquisaPipe,
  SplitPipe,
  ImgDefaultDirective,
  InnerHtmlLinksDirective,
  ButtonHrefDirective,
  IframeLinksDirective,
  QRCodeComponent,
];

/** The shared UI parts that every feature module imports. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ...COMPONENTES_IONIC, ...PARTES_COMPARTILHADAS],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, ...COMPONENTES_IONIC, ...PARTES_COMPARTILHADAS],
})
export class SharedModule {}
