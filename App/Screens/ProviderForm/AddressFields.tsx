import type { PersonalField } from './personalFields';
import type { FieldBuilder } from './useFieldBuilder';

/** The address fields of the provider's form, and the referral code where the operator asks for it. */
export function AddressFields({ field, showReferral }: { field: FieldBuilder<PersonalField>; showReferral: boolean }) {
  return (
    <>
      {field('zipCode', 'register.zip_code', { keyboardType: 'number-pad', maxLength: 9 })}
      {field('address', 'register.address')}
      {field('number', 'register.number', { keyboardType: 'number-pad' })}
      {field('complement', 'register.complement')}
      {field('neighborhood', 'register.neighborhood')}
      {field('city', 'register.city')}
      {field('state', 'register.state', { maxLength: 2, autoCapitalize: 'characters' })}
      {showReferral ? field('indicationCode', 'register.indication_code', { autoCapitalize: 'none' }) : null}
    </>
  );
}
