import { EnumBase, EnumDescription, EnumType } from '../../kit/forms/enum-base';

/** What the user may do in the kids area now, as "LiberarBotaoKids" answers; any other value: no check-in is open. */
@EnumType
export class LiberacaoBotaoKids extends EnumBase {
  /** A service is open and the user is on its duty roster. */
  @EnumDescription('temCultoEhEscalado') static readonly temCultoEhEscalado = 20;
  /** A service is open and a child of the user has had check-in. */
  @EnumDescription('temCultoTeveCheckin') static readonly temCultoTeveCheckin = 30;
  /** A service is open and the user is a guardian. */
  @EnumDescription('temCultoEhResponsavel') static readonly temCultoEhResponsavel = 40;
  /** A service is open and the user is neither rostered nor the guardian of a child in check-in. */
  @EnumDescription('temCultoENaoResponsavel') static readonly temCultoENaoResponsavel = 50;
  /** No service is open and the user is a guardian. */
  @EnumDescription('naoTemCultoEhResponsavel') static readonly naoTemCultoEhResponsavel = 60;
}
