/*
 * Checks that KeysPipe lists the static members of TipoSanguineo as options in the order the test
 * expects, each text serving as its own id.
 */
import { KeysPipe } from '../../kit/forms/keys.pipe';
import { TipoSanguineo } from './tipo-sanguineo';

describe('TipoSanguineo', () => {
  it('offers the eight blood types in order, id and text the same text', () => {
    const itens = new KeysPipe().transform(TipoSanguineo);
    expect(itens.map((i) => [i.id, i.text])).toEqual(
      ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'].map((t) => [t, t]),
    );
  });
});
