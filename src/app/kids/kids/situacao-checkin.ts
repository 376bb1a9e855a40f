import { EnumBase, EnumDescription, EnumType } from '../../kit/forms/enum-base';

/** A child's state in one kids room for the selected worship service. */
@EnumType
export class SituacaoCheckin extends EnumBase {
  /** No presence there. */
  @EnumDescription('Sem Checkin') static readonly semCheckin = 0;
  /** In the room. */
  @EnumDescription('Checkin') static readonly checkin = 1;
  /** Handed over from that room. */
  @EnumDescription('Checkout') static readonly checkOut = 2;
}
