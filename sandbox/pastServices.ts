// The demo provider's past services: completed requests of the road, so that the history lists
// them and the rating screen can load and rate them as it does a service just finished.
import type { Fields } from './answers';
import { serverClock, serverInstant } from './serverTime';


/** Spread over the last months, days counted back from the sandbox's today. */
const PAST = [
  { daysAgo: 2, type: 'Elétrica', total: '120,00', minutes: 45, payment: 0, rated: 0, address: 'Rua Augusta, 1200 - Consolação, São Paulo', customer: ['Bruno Costa', '4.8', 'customer-bruno'] },
  { daysAgo: 9, type: 'Hidráulica', total: '85,50', minutes: 30, payment: 1, rated: 1, address: 'Avenida Paulista, 900 - Bela Vista, São Paulo', customer: ['Carla Mendes', '5.0', ''] },
  { daysAgo: 21, type: 'Elétrica', total: '60,00', minutes: 25, payment: 2, rated: 1, address: 'Rua Oscar Freire, 300 - Jardins, São Paulo', customer: ['Diego Alves', '4.2', ''] },
  { daysAgo: 48, type: 'Elétrica', total: '210,00', minutes: 90, payment: 0, rated: 1, address: 'Rua Barão de Jaguara, 50 - Centro, Campinas', customer: ['Elisa Prado', '4.9', 'customer-elisa'] },
  { daysAgo: 75, type: 'Hidráulica', total: '99,90', minutes: 40, payment: 1, rated: 0, address: 'Rua da Consolação, 2000 - Consolação, São Paulo', customer: ['Fábio Reis', '3.9', ''] },
  { daysAgo: 130, type: 'Elétrica', total: '45,00', minutes: 20, payment: 1, rated: 1, address: 'Rua Haddock Lobo, 595 - Cerqueira César, São Paulo', customer: ['Gabriela Souza', '4.6', 'customer-gabriela'] },
];

export type PastService = { fields: Fields; completedAt: number; customerRated: boolean };

/** The past services as offer fields, each with the instant it was completed, oldest last. */
export function pastServices(origin: string, now = Date.now()): PastService[] {
  const today = serverClock(now);
  return PAST.map((service, index) => {
    const [name, rating, picture] = service.customer;
    return {
      completedAt: serverInstant(today.year, today.month, today.day - service.daysAgo, 9 + index, 30),
      customerRated: service.rated === 1,
      fields: {
        request_id: 9001 + index,
        source: service.address,
        typeName: service.type,
        provider_commission: service.total,
        time: service.minutes,
        payment_type: service.payment,
        user: { id: 601 + index, name, rating, picture: picture ? `${origin}/sandbox-icons/${picture}.png` : '' },
      },
    };
  });
}
