import { EnumBase, EnumDescription, EnumType } from '../../kit/forms/enum-base';

/** How a meeting's attendance is taken. */
@EnumType
export class PresencaPor extends EnumBase {
  @EnumDescription('Manual') static Manual = 1;
  @EnumDescription('Código') static Codigo = 2;
  @EnumDescription('QRCode') static QRCode = 3;
}
