/*
 * Collects one child's data in a modal and hands it to the opener through dismiss. The kinship
 * options depend on two things that arrive in either order, the list from the service and the sex
 * in the form, so both the reply and each later change of sex rebuild them from the same function.
 * Cancelling dismisses without data, which the opener receives as undefined.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { FamiliaService, ParentescoKids } from '../../../../core/domain/familia.service';
import { Sexo } from '../../../../core/domain/sexo';
import { FimDeEnvio } from '../../../../core/screen-kit/fim-de-envio';
import { lerLista } from '../../../../core/screen-kit/leitores';
import { usarTela } from '../../../../core/screen-kit/tela';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_COM_FORMULARIO } from '../../../../core/widgets/partes-basicas';
import { VntDateService } from '../../../../kit/dates/vnt-date.service';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { KeysPipe } from '../../../../kit/forms/keys.pipe';
import { SelectItem } from '../../../../kit/forms/select-item';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { DateInputComponent } from '../../../../kit/inputs/date-input.component';
import { InputComponent } from '../../../../kit/inputs/input.component';
import { SelectInputComponent } from '../../../../kit/inputs/select-input.component';
import { CriancaVisitante } from '../crianca-visitante';

/** The kinship options for a child of this sex: each option's caption for that sex. */
export function parentescosPorSexo(opcoes: readonly ParentescoKids[], sexo: unknown): SelectItem[] {
  // The sex in lower case is the name of the caption field: 'FEMININO' reads opcao['feminino'], so
  // code 1 with 'Filho' and 'Filha' becomes the option 1, 'Filha'.
  const campo = String(sexo ?? '').toLowerCase();
  return opcoes.map((opcao) => new SelectItem(opcao.codigo, String(opcao[campo] ?? '')));
}

/** Adds one child to a guardian's registration: name, sex, birth date and kinship. */
@Component({
  selector: 'app-cadastro-parentes',
  templateUrl: './cadastro-parentes.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    CabecalhoModalComponent,
    VntFormComponent,
    InputComponent,
    SelectInputComponent,
    DateInputComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
})
export class CadastroParentesComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly familiaService = inject(FamiliaService);
  private readonly tela = usarTela();

  readonly hoje = inject(VntDateService).hoje;
  readonly sexoItens = new KeysPipe().transform(Sexo);
  readonly form = new VntFormGroup<CriancaVisitante>({
    nome: new FormControlInit(null, [Validators.required]),
    sexo: new FormControlInit(Sexo.MASCULINO, [Validators.required]),
    dataNascimento: new FormControlInit(null, [Validators.required]),
    codParentesco: new FormControlInit(null, [Validators.required]),
  });
  parentescoItens: SelectItem[] = [];
  /**
   * The list as the service gave it, kept so that a change of sex can reword the options without
   * another request.
   */
  private parentescos: ParentescoKids[] = [];

  ngOnInit(): void {
    this.tela.carregar(this.familiaService.obterComboParentescoKids(), lerLista<ParentescoKids>(), (opcoes) => {
      this.parentescos = opcoes;
      // The sex is read when the reply arrives, not when the request leaves, so a choice made in
      // between is respected.
      this.parentescoItens = parentescosPorSexo(opcoes, this.form.getValue('sexo'));
    });
    // a kinship is worded for one sex: another sex empties it and words the options anew
    this.tela.seguir(this.form.valueChanges('sexo'), (sexo) => {
      // The control is required, so the form is invalid until a kinship is chosen again. Without
      // this, a code picked under the other sex would stay selected.
      this.form.formControl('codParentesco').setValue(null);
      // Before the reply the stored list is empty, so this yields no options and the reply fills
      // them in later.
      this.parentescoItens = parentescosPorSexo(this.parentescos, sexo);
    });
  }

  incluir(evento: FimDeEnvio): void {
    const crianca = this.form.getRawFormValue();
    // Ends the form's submit state before the modal goes away.
    evento.vntForm.onSubmitEnd();
    void this.modalController.dismiss({ ...crianca } satisfies CriancaVisitante);
  }

  cancelar(): void {
    void this.modalController.dismiss();
  }
}
