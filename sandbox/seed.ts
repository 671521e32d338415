// The one operator the sandbox plays: its settings, catalogue, pages and demo providers.

/** How the server tells the provider's standing; "EM_ANALISE" while the operator reviews the account. */
export type ProviderStatus = 'APROVADO' | 'EM_ANALISE' | 'SUSPENSO' | 'REPROVADO';

/** A place of care as the sign-in answer carries it (`address_active`). */
export type ActivePlace = {
  id: number;
  /**
   * Holds the house number too, as in "Rua Oscar Freire, 900", although `number` gives it again on
   * its own.
   */
  street: string;
  latitude: string;
  longitude: string;
  location_name: string;
  /**
   * 1 or 0 rather than a boolean, like the other flags in this seed.
   */
  is_active: number;
  number: string;
};

export type SandboxProvider = {
  /**
   * Unique over all seeded accounts: 101 is the demo account, 102 to 108 are in analysis, 109 is
   * suspended and 110 has a place of care. Requests are offered by this id, so a new account needs
   * a free one.
   */
  id: number;
  /**
   * Fixed text, so tests can send an id and its token without signing in first. The two belong
   * together and must change together.
   */
  token: string;
  email: string;
  password: string;
  /** Set for an account made through Google or Facebook sign-in. */
  social_unique_id?: string;
  /**
   * The standing is this field's alone. `register_step` can read 'approved' on an account that is
   * suspended or still in analysis.
   */
  status_id: ProviderStatus;
  /** The empty text stands for a registration step that the server leaves out. */
  register_step: string;
  first_name: string;
  last_name: string;
  phone: string;
  /**
   * A full address built from the sandbox's origin, or the empty text for an account without a
   * picture.
   */
  picture: string;
  is_active: number;
  is_available: number;
  receiving_request: number;
  /**
   * Coordinates are kept as text here, whereas the steps of a request send them as numbers.
   */
  latitude: string;
  longitude: string;
  /**
   * Left out, not empty, for an account without a place of care; among the seeded accounts only
   * 110 has one.
   */
  address_active?: ActivePlace;
  /**
   * Admits the many further fields that accounts carry, such as `document` or `referral_code`. The
   * price is that a misspelled extra field still compiles and that reading one gives `unknown`,
   * which must be narrowed before use.
   */
  [field: string]: unknown;
};

export type SandboxSeed = {
  /**
   * Loosely typed on purpose of its content: flags and amounts mix numbers and text, such as
   * `has_categories: 1` beside `payment_card: '1'`. Keep each value's form when editing, since a
   * strict comparison tells 1 from '1'.
   */
  settings: Record<string, unknown>;
  types: Record<string, unknown>;
  pages: Record<string, unknown>;
  providers: SandboxProvider[];
};

/**
 * Shared by all the accounts seeded below, so changing it here changes it for each of them.
 */
export const DEMO_PASSWORD = 'demo1234';

/** The demo account's id; the sandbox's finance, history and chat records are its own. */
export const DEMO_PROVIDER_ID = 101;

/**
 * Builds new settings, types, pages and account objects on each call, so a caller can change them
 * and get the starting values back by calling again. The exception is `electricalServices`, which
 * is one array for the whole module.
 */
export function seed(origin: string): SandboxSeed {
  // `origin` must come without a trailing slash, as one is added here: `icon('nr10')` gives the
  // origin followed by /sandbox-icons/nr10.png.
  const icon = (name: string) => `${origin}/sandbox-icons/${name}.png`;
  return {
    settings: {
      success: true,
      show_estimated_price_to_provider: 1,
      change_provider_tolerance: '5',
      default_business_model: '1',
      distance_count_on_provider_start: '0',
      has_categories: 1,
      marker_maximum_arrival_time_visible: '30',
      maximum_distance_without_sending_location: '500',
      payment_card: '1',
      payment_money: '1',
      payment_voucher: '0',
      schedule_time: '20',
      show_provider_referral_field: '1',
      show_user_referral_field: '1',
      show_user_register: '1',
      visible_value_to_provider: '1',
      banks: [
        { id: 1, code: '001', name: 'Banco do Brasil' },
        { id: 2, code: '237', name: 'Bradesco' },
        { id: 3, code: '341', name: 'Itaú' },
      ],
      show_religion_field: '1',
      allow_social_register: 1,
      invert_tree: 0,
      show_bank_step: 1,
      active_subscription_module: 0,
      has_simple_indication: 1,
      simple_indication_value_per_user: 10,
      simple_indication_value_per_provider: 15,
      update_location_interval: 10,
      update_location_fast_interval: 5,
      distance_filter: 0,
      disable_elasticity: 1,
      heartbeat_interval: 60,
      stop_timeout: 5,
      ping_timer: '15',
    },
    types: {
      success: true,
      is_location_registered: true,
      max_cancel_time: '5',
      request_event_types: [],
      religions: [
        { id: 1, name: 'Católica' },
        { id: 2, name: 'Evangélica' },
        { id: 3, name: 'Outra' },
      ],
      certificates: [
        { id: 1, name: 'NR-10', icon: icon('nr10') },
        { id: 2, name: 'NR-35', icon: icon('nr35') },
      ],
      types: [
        {
          id: 1,
          name: 'Elétrica',
          base_distance: 1,
          base_price: 50,
          currency: 'R$',
          icon: icon('eletrica'),
          icon_maps: icon('eletrica-map'),
          unit: 'km',
          categories: [
            { category_id: '11', type_id: '1', name: 'Instalação', base_price: 80, icon: icon('instalacao') },
            { category_id: '12', type_id: '1', name: 'Reparo', base_price: '60.00', icon: icon('reparo') },
          ],
        },
        {
          id: 2,
          name: 'Hidráulica',
          base_distance: 1,
          base_price: 45,
          currency: 'R$',
          icon: icon('hidraulica'),
          unit: 'km',
          categories: [{ category_id: '21', type_id: '2', name: 'Vazamento', base_price: 70 }],
        },
      ],
    },
    pages: {
      success: true,
      informations: [
        { id: 3, type: 'user', icon: icon('terms-user'), title: 'Termos do cliente' },
        { id: 4, type: 'provider', icon: icon('terms'), title: 'Termos de uso' },
      ],
    },
    providers: [approved(origin), ...inAnalysis(), suspended(), approvedWithPlace(origin)],
  };
}

/**
 * One array that several accounts refer to, across calls of `seed` as well. To change a single
 * provider's services, assign a new array; editing this one in place would alter the other
 * accounts and outlast a fresh seed.
 */
const electricalServices = [
  {
    id: 1,
    name: 'Elétrica',
    categories: [{ category_id: '11', type_id: '1', name: 'Instalação' }],
  },
];

/**
 * Spread into each account, which copies the three flags, so one provider going online leaves the
 * others offline.
 */
const offline = { is_active: 0, is_available: 0, receiving_request: 0 };

/** The demo account: approved, no place of care, every field the sign-in copies. */
function approved(origin: string): SandboxProvider {
  // Also the base of the account with a place of care, so a field added or changed here reaches
  // account 110 unless it is overridden there.
  return {
    id: DEMO_PROVIDER_ID,
    token: 'sandbox-token-approved',
    email: 'aprovado@zelvora.test',
    password: DEMO_PASSWORD,
    social_unique_id: 'sandbox-google-approved',
    status_id: 'APROVADO',
    register_step: 'approved',
    first_name: 'Ana',
    last_name: 'Prestadora',
    phone: '+55 11987654321',
    picture: `${origin}/sandbox-icons/ana.png`,
    ...offline,
    latitude: '-23.5505',
    longitude: '-46.6333',
    document: '123.456.789-09',
    bio: 'Eletricista com dez anos de experiência.',
    address: 'Rua Augusta',
    address_number: '1200',
    address_complement: 'Apto 12',
    address_neighbour: 'Consolação',
    address_city: 'São Paulo',
    state: 'SP',
    country: 'Brasil',
    zipcode: '01305-100',
    car_model: '',
    car_number: '',
    servicesProvided: 42,
    gender: 'female',
    religion: 1,
    birth: '1988-04-12',
    type: 1,
    rating: '4.8',
    provider_types: electricalServices,
    certificates: [{ id: 1, name: 'NR-10' }],
    docs: [{ document_id: 1, url: `${origin}/sandbox-icons/doc-1.png`, date_validity: '2030-12-31' }],
    referral_code: 'ANA2024',
    person_type: 'individual',
    account_type: 'conta_corrente',
    bank: 2,
    account: '12345',
    account_digit: '6',
    agency: '0001',
    agency_digit: '0',
    holder: 'Ana Prestadora',
    birthday_date: '1988-04-12',
    is_approved: 1,
    is_approved_txt: 'Aprovado',
    provider_status_id: 2,
    signature_id: 0,
  };
}

/** An approved provider whose sign-in brings an active place of care. */
function approvedWithPlace(origin: string): SandboxProvider {
  // Takes the social id out of the copy. Left in, two accounts would carry the same id and a
  // social sign-in could not tell them apart.
  const { social_unique_id: _notSocial, ...base } = approved(origin);
  // The base is spread first so that the fields after it win. Whatever is not listed, such as the
  // document, the bank details and the rating, stays as on the demo account.
  return {
    ...base,
    id: 110,
    token: 'sandbox-token-approved-place',
    email: 'aprovado-local@zelvora.test',
    first_name: 'Carla',
    last_name: 'Atendente',
    phone: '11955554444',
    referral_code: 'CARLA10',
    address_active: {
      id: 12,
      street: 'Rua Oscar Freire, 900',
      latitude: '-23.5629',
      longitude: '-46.6699',
      location_name: 'Consultório',
      is_active: 1,
      number: '900',
    },
  };
}

/** One provider in analysis for each registration step the sign-in resumes, one without a step and one with a step it does not know. */
function inAnalysis(): SandboxProvider[] {
  // The last two rows are the edge cases. The empty step stands for one the server leaves out, and
  // 'approved' is not a step of the registration, so the sign-in has nothing to resume although
  // the account is still in analysis.
  const steps: Array<[id: number, email: string, step: string, first: string]> = [
    [102, 'analise@zelvora.test', 'basicinfo', 'Bruno'],
    [103, 'analise-certificados@zelvora.test', 'certificate_step', 'Cecília'],
    [104, 'analise-veiculo@zelvora.test', 'vehicle', 'Diego'],
    [105, 'analise-banco@zelvora.test', 'bankinginfo', 'Elisa'],
    [106, 'analise-documentos@zelvora.test', 'docs', 'Fábio'],
    [107, 'analise-sem-etapa@zelvora.test', '', 'Gabriela'],
    [108, 'analise-etapa-desconhecida@zelvora.test', 'approved', 'Heitor'],
  ];
  // Account 102 has the plain token and the others add their id, so 104 ends in -104. Only 102 is
  // at 'basicinfo', so it alone starts without services; the other six share the electrical ones.
  return steps.map(([id, email, step, first]) => ({
    id,
    token: id === 102 ? 'sandbox-token-analysis' : `sandbox-token-analysis-${id}`,
    email,
    password: DEMO_PASSWORD,
    status_id: 'EM_ANALISE',
    register_step: step,
    first_name: first,
    last_name: 'Novato',
    phone: '+55 11912345678',
    picture: '',
    ...offline,
    latitude: '-23.5612',
    longitude: '-46.6559',
    // The services are chosen in the step after the basic data.
    provider_types: step === 'basicinfo' ? [] : electricalServices,
  }));
}

/** An account that the operator has suspended. */
function suspended(): SandboxProvider {
  // Registration is finished here, with the step at 'approved', so the suspension shows in
  // `status_id` alone. It has none of the demo account's optional details, which makes it a sparse
  // record for the sign-in to cope with.
  return {
    id: 109,
    token: 'sandbox-token-suspended',
    email: 'suspenso@zelvora.test',
    password: DEMO_PASSWORD,
    status_id: 'SUSPENSO',
    register_step: 'approved',
    first_name: 'Igor',
    last_name: 'Suspenso',
    phone: '+55 11900001111',
    picture: '',
    ...offline,
    latitude: '-23.5505',
    longitude: '-46.6333',
  };
}
