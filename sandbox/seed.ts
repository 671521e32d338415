// The one operator the sandbox plays: its settings, catalogue, pages and demo providers.

export type SandboxProvider = {
  id: number;
  token: string;
  email: string;
  password: string;
  status_id: 'APROVADO' | 'EM_ANALISE' | 'REPROVADO';
  register_step: string;
  first_name: string;
  last_name: string;
  phone: string;
  picture: string;
  is_active: number;
  is_available: number;
  receiving_request: number;
  latitude: string;
  longitude: string;
  [field: string]: unknown;
};

export type SandboxSeed = {
  settings: Record<string, unknown>;
  types: Record<string, unknown>;
  pages: Record<string, unknown>;
  providers: SandboxProvider[];
};

export const DEMO_PASSWORD = 'demo1234';

export function seed(origin: string): SandboxSeed {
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
    providers: [
      {
        id: 101,
        token: 'sandbox-token-approved',
        email: 'aprovado@zelvora.test',
        password: DEMO_PASSWORD,
        status_id: 'APROVADO',
        register_step: 'approved',
        first_name: 'Ana',
        last_name: 'Prestadora',
        phone: '+55 11987654321',
        picture: icon('ana'),
        is_active: 0,
        is_available: 0,
        receiving_request: 0,
        latitude: '-23.5505',
        longitude: '-46.6333',
      },
      {
        id: 102,
        token: 'sandbox-token-analysis',
        email: 'analise@zelvora.test',
        password: DEMO_PASSWORD,
        status_id: 'EM_ANALISE',
        register_step: 'basicinfo',
        first_name: 'Bruno',
        last_name: 'Novato',
        phone: '+55 11912345678',
        picture: '',
        is_active: 0,
        is_available: 0,
        receiving_request: 0,
        latitude: '-23.5612',
        longitude: '-46.6559',
      },
    ],
  };
}
