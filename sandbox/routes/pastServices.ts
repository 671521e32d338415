/*
 * Answers a provider's past services within a requested period. `seedHistory` turns the fixed
 * samples into records dated relative to today, which `areaState` holds for the world, and the
 * route filters them by day. Days are compared as zero-padded "YYYY-MM-DD" text on both sides, so
 * both must keep that form.
 */
import type { FastifyInstance } from 'fastify';
import { fieldsOf, refuse, requireProvider } from '../answers';
import { areaState, type SandboxWorld } from '../world';

/** Past services spread over the last months, days counted back from the sandbox's today. */
const PAST = [
  { daysAgo: 2, type: 'Elétrica', total: '120,00', minutes: 45, payment: 0, rated: 0, address: 'Rua Augusta, 1200 - Consolação, São Paulo', customer: ['Bruno', 'Costa', '4.8'] },
  { daysAgo: 9, type: 'Hidráulica', total: '85,50', minutes: 30, payment: 1, rated: 1, address: 'Avenida Paulista, 900 - Bela Vista, São Paulo', customer: ['Carla', 'Mendes', '5.0'] },
  { daysAgo: 21, type: 'Elétrica', total: '60,00', minutes: 25, payment: 2, rated: 1, address: 'Rua Oscar Freire, 300 - Jardins, São Paulo', customer: ['Diego', 'Alves', '4.2'] },
  { daysAgo: 48, type: 'Elétrica', total: '210,00', minutes: 90, payment: 0, rated: 1, address: 'Rua Barão de Jaguara, 50 - Centro, Campinas', customer: ['Elisa', 'Prado', '4.9'] },
  { daysAgo: 75, type: 'Hidráulica', total: '99,90', minutes: 40, payment: 1, rated: 0, address: 'Rua da Consolação, 2000 - Consolação, São Paulo', customer: ['Fábio', 'Reis', '3.9'] },
  { daysAgo: 130, type: 'Elétrica', total: '45,00', minutes: 20, payment: 1, rated: 1, address: 'Rua Haddock Lobo, 595 - Cerqueira César, São Paulo', customer: ['Gabriela', 'Souza', '4.6'] },
];

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses local date parts, with 1 added because months count from 0. The padding makes text order
 * equal date order: "2024-03-05" sorts before "2024-11-01".
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The demo provider's history, dated when the sandbox (re)starts. */
function seedHistory(origin: string): Map<number, Record<string, unknown>[]> {
  const today = new Date();
  // `PAST` runs from the newest to the oldest and neither this map nor the later filter reorders
  // it, so a new sample must be placed by its `daysAgo`. The id and hour follow the index: index 2
  // gives 9003 and 11:30:00, and inserting a row shifts those after it.
  const records = PAST.map((service, index) => {
    // The constructor carries a day below 1 back into earlier months: 9 days before 5 March is day
    // -4, which becomes 24 February in a common year.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - service.daysAgo);
    const [first_name, last_name, rating] = service.customer;
    return {
      id: 9001 + index,
      date: `${dayText(day)} ${pad(9 + index)}:30:00`,
      src_address: service.address,
      total_formatted: service.total,
      type: service.type,
      total_time: service.minutes,
      payment_type: service.payment,
      is_user_rated: service.rated,
      user: { first_name, last_name, rating, picture: index % 2 === 0 ? `${origin}/sandbox-icons/customer-${index}.png` : '' },
    };
  });
  return new Map([[101, records]]);
}

/** "YYYY/MM/DD" as the app sends it, as a comparable "YYYY-MM-DD"; null for any other text. */
function dayOf(value: unknown): string | null {
  // Both month and day need two digits: "2024/03/05" gives "2024-03-05", while "2024/3/5" gives
  // null and is refused by the route.
  const match = typeof value === 'string' ? /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(value) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/** The provider's past services between two days, both included, the newest first. */
export function pastServiceRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.get('/provider/history', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const fields = fieldsOf(request);
    const [from, to] = [dayOf(fields.from_date), dayOf(fields.to_date)];
    if (!from || !to) {
      const english = !String(request.headers.locale ?? '').startsWith('pt');
      return refuse(reply, 200, english ? 'Invalid period' : 'Período inválido');
    }
    // Only provider 101 is seeded; others fall back to an empty list and get a successful answer
    // without services.
    const history = areaState(world, 'pastServices', () => seedHistory(world.origin)).get(provider.id) ?? [];
    const requests = history.filter((record) => {
      // Cutting off the time keeps the last day whole: "2024-03-05 09:30:00" sorts after
      // "2024-03-05" and would otherwise drop out.
      const day = String(record.date).slice(0, 10);
      return day >= from && day <= to;
    });
    return { success: true, requests };
  });
}
