import { createRandom, type Random } from './random';

const FAULT_KINDS = [
  'slow',
  'http500',
  'html',
  'malformedJson',
  'envelopeWithoutData',
  'nullRows',
  'dropConnection',
  'envelope401',
  'envelope500',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

type FaultRule = {
  kind: FaultKind;
  /** Chance that a matching request gets the fault. */
  share: number;
  /** Endpoint paths relative to /v1 (e.g. "orders/ordersList"); null for every API route. */
  paths: string[] | null;
  /** For "slow": how long to hold the request before answering normally. */
  delayMs: number;
  /** How many times the rule may still fire; null for no limit. */
  remaining: number | null;
};

export type FaultPlan = { seed: number; rules: FaultRule[] };

const MAX_FAULT_DELAY_MS = 120_000;

/** "/v1/orders/ordersList?x=1", "orders/ordersList" and "/orders/ordersList" name one endpoint. */
export function endpointPath(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '').replace(/^v1\//, '').replace(/\/+$/, '');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseRule(raw: unknown, index: number): FaultRule | string {
  const where = `rules[${index}]`;
  if (!isRecord(raw)) return `${where} must be an object`;
  const kind = raw.kind as FaultKind;
  if (!FAULT_KINDS.includes(kind)) return `${where}.kind must be one of ${FAULT_KINDS.join(', ')}`;
  const share = raw.share ?? 1;
  if (typeof share !== 'number' || !(share >= 0 && share <= 1)) {
    return `${where}.share must be a number from 0 to 1`;
  }
  const paths = raw.paths ?? null;
  if (paths !== null && (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string'))) {
    return `${where}.paths must be a list of endpoint paths`;
  }
  const delayMs = raw.delayMs ?? (kind === 'slow' ? 3000 : 0);
  if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_FAULT_DELAY_MS)) {
    return `${where}.delayMs must be a number from 0 to ${MAX_FAULT_DELAY_MS}`;
  }
  const times = raw.times ?? null;
  if (times !== null && (!Number.isInteger(times) || (times as number) < 0)) {
    return `${where}.times must be a whole number`;
  }
  return {
    kind,
    share,
    paths: paths === null ? null : (paths as string[]).map(endpointPath),
    delayMs,
    remaining: times as number | null,
  };
}

/**
 * Reads a fault plan: `{ seed?, rules: [rule, ...] }`, or a single rule on its own. Returns the
 * reason as text when the plan is not valid.
 */
export function parseFaultPlan(body: unknown): FaultPlan | string {
  if (!isRecord(body)) return 'The fault plan must be a JSON object';
  const seed = body.seed ?? 1;
  if (!Number.isInteger(seed)) return 'seed must be a whole number';
  const rawRules = body.rules ?? [body];
  if (!Array.isArray(rawRules)) return 'rules must be a list';
  const rules: FaultRule[] = [];
  for (const [index, raw] of rawRules.entries()) {
    const rule = parseRule(raw, index);
    if (typeof rule === 'string') return rule;
    rules.push(rule);
  }
  return { seed: seed as number, rules };
}

export type FaultInjector = {
  configure(plan: FaultPlan): void;
  clear(): void;
  /**
   * The rules that fire for one request, in plan order: any delays, then at most one answering
   * fault. Draws from the seeded generator, so the same plan and requests replay alike.
   */
  draw(path: string): FaultRule[];
};

export function createFaultInjector(): FaultInjector {
  let rules: FaultRule[] = [];
  let random: Random = createRandom(1);
  return {
    configure(plan) {
      rules = plan.rules.map((rule) => ({ ...rule }));
      random = createRandom(plan.seed);
    },
    clear() {
      rules = [];
    },
    draw(path) {
      const fired: FaultRule[] = [];
      for (const rule of rules) {
        if (rule.paths && !rule.paths.includes(path)) continue;
        if (rule.remaining === 0) continue;
        if (random.next() >= rule.share) continue;
        if (rule.remaining !== null) rule.remaining -= 1;
        fired.push(rule);
        // Only delays add up; the first fault that answers ends the request.
        if (rule.kind !== 'slow') break;
      }
      return fired;
    },
  };
}
