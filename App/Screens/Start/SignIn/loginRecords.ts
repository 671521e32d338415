/*
 * Turns the server's sign-in answer into the app's own records. An approved provider gets a full
 * `Provider` and, from the active place of care, an `Address`; one still under analysis gets a
 * small `Provider` with just enough to continue registering. Each function fills a new model
 * through `setFields` and changes neither the answer nor the store, so storing the result is up to
 * the caller.
 */
import { Address } from '@/Models/Address';
import { Provider } from '@/Models/Provider';
import type { ActiveAddress, LoginAnswer } from '@/Services/ApiTypes';
import { decimalWhole, textOf } from '@/Models/answerValues';
import { dayMonthYear } from '@/Models/serverDates';
import { phoneWithoutCountryCode } from '@/Models/phoneNumber';
import { setFields } from '@/Models/recordFields';

/** The whole stored record of an approved provider, from the sign-in answer. */
export function providerFromApprovedAnswer(answer: LoginAnswer): Provider {
  // Many names differ between the two sides: `rating` becomes `review`, `holder` becomes
  // `account_titular`, and `document` fills both `document` and `document_bank`. Fields set to 0
  // or an empty list take nothing from the answer and merely start the record in a defined state.
  // The helpers convert single values on the way, so a field moved from one helper to another may
  // change its stored type.
  return setFields(new Provider(), {
    id: decimalWhole(answer.id),
    first_name: answer.first_name,
    last_name: answer.last_name,
    document: answer.document,
    phone: phoneWithoutCountryCode(answer.phone),
    email: answer.email,
    bio: answer.bio,
    address: answer.address,
    state: answer.state,
    country: answer.country,
    zipcode: answer.zipcode,
    latitude: textOf(answer.latitude),
    longitude: textOf(answer.longitude),
    type: decimalWhole(answer.type),
    category_id: 0,
    car_model: answer.car_model,
    car_number: answer.car_number,
    bearing: 0,
    types: [],
    review: decimalWhole(answer.rating),
    servicesProvided: answer.servicesProvided,
    time: 0,
    distance: 0,
    estimatedPrice: 0,
    picture: answer.picture,
    register_step: answer.register_step,
    provider_type: answer.provider_types,
    gender: answer.gender,
    token: answer.token,
    religion: answer.religion,
    birth: dayMonthYear(answer.birth),
    number: decimalWhole(answer.address_number),
    complement: answer.address_complement,
    neighborhood: answer.address_neighbour,
    city: answer.address_city,
    indication_code: answer.referral_code,
    certificates: answer.certificates,
    type_titular: answer.person_type,
    type_account: answer.account_type,
    bank: decimalWhole(answer.bank),
    account: answer.account,
    account_digit: answer.account_digit,
    agency: answer.agency,
    agency_digit: decimalWhole(answer.agency_digit),
    account_titular: answer.holder,
    document_bank: answer.document,
    birthday_bank: dayMonthYear(answer.birthday_date),
    docs: answer.docs,
    amount: 0,
    earned: 0,
    spent: 0,
    is_active: answer.is_active,
    is_available: answer.is_available,
    is_approved: answer.is_approved,
    status_id: answer.provider_status_id,
    is_txt_approved: answer.is_approved_txt,
    receiving_request: 0,
    waiting_docs: 0,
    signature_id: decimalWhole(answer.signature_id),
  });
}

/** The active place of care that an approved sign-in brings. */
export function addressFromActivePlace(place: ActiveAddress): Address {
  // `street` becomes `full_address`. The coordinates are taken over as they come, while the
  // provider's own pass through `textOf`.
  return setFields(new Address(), {
    id: place.id,
    full_address: place.street,
    latitude: place.latitude,
    longitude: place.longitude,
    location_name: place.location_name,
    is_active: place.is_active,
    number: place.number,
  });
}

/** What the registration steps need of a provider under analysis; `register_step` is set by the caller. */
export function partialProviderFromAnswer(answer: LoginAnswer): Provider {
  // The provider types come from `provider_types_2` here, not from `provider_types` as for an
  // approved provider. `birth` starts as empty text, even if the answer brings a date.
  return setFields(new Provider(), {
    id: decimalWhole(answer.id),
    token: answer.token,
    provider_type: answer.provider_types_2,
    birth: '',
    first_name: answer.first_name,
    last_name: answer.last_name,
  });
}
