/**
 * The development-only fault switch: browser tests make chosen requests fail in chosen ways.
 * POST /__faults with one fault or a list; DELETE /__faults clears them all.
 */
export interface Fault {
  /** GraphQL operation name to match (any operation when absent, unless `path` is given). */
  operation?: string;
  /** URL path prefix to match, e.g. "/images/" or "/storage/". */
  path?: string;
  /** Answer with this HTTP status (and a short JSON error body). */
  status?: number;
  /** Delay the answer by this many milliseconds. */
  latencyMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Destroy the connection without an answer. */
  reset?: boolean;
  /** Answer 200 with a body that is not JSON. */
  garbage?: boolean;
  /** Close every open subscription connection (and refuse new ones while the fault is active). */
  dropWebSocket?: boolean;
  /** Run the request, so its change is committed, then destroy the connection instead of answering. */
  dropResponse?: boolean;
  /** Storage, picture and file addresses handed out while active expire after this many seconds. */
  addressLifetimeSeconds?: number;
  /** Apply to this many matching requests, then expire (default: until cleared). */
  times?: number;
}

/** What a fault may do to a request it matches; a fault with none of these matches no request. */
const REQUEST_ACTIONS = [
  'status',
  'latencyMs',
  'hang',
  'reset',
  'garbage',
  'dropResponse',
] as const;

export class FaultSwitch {
  private faults: Fault[] = [];

  set(input: unknown): Fault[] {
    const list = (Array.isArray(input) ? input : [input]) as unknown[];
    const parsed = list.map((f) => validate(f));
    this.faults.push(...parsed);
    return parsed;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** The first fault that matches the request, counting it as used. */
  match(path: string, operation: string | undefined): Fault | undefined {
    const fault = this.faults.find((f) => {
      if (!REQUEST_ACTIONS.some((action) => f[action])) return false;
      if (f.path && !path.startsWith(f.path)) return false;
      if (f.operation && f.operation !== operation) return false;
      if (!f.path && !f.operation && path !== '/graphql') return false;
      return true;
    });
    if (fault && fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  refusesWebSocket(): boolean {
    return this.faults.some((f) => f.dropWebSocket);
  }

  /** The shortest lifetime of storage addresses an active fault asks for. */
  addressLifetime(): number | undefined {
    const asked = this.faults.flatMap((f) => f.addressLifetimeSeconds ?? []);
    return asked.length ? Math.min(...asked) : undefined;
  }
}

function validate(input: unknown): Fault {
  if (!input || typeof input !== 'object') throw new Error('A fault is an object');
  const f = input as Record<string, unknown>;
  const out: Fault = {};
  const str = (k: 'operation' | 'path') => {
    if (f[k] !== undefined) {
      if (typeof f[k] !== 'string') throw new Error(`${k} must be a string`);
      out[k] = f[k] as string;
    }
  };
  str('operation');
  str('path');
  if (f.status !== undefined) {
    if (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599)
      throw new Error('status must be an HTTP status');
    out.status = f.status as number;
  }
  if (f.latencyMs !== undefined) {
    if (typeof f.latencyMs !== 'number' || f.latencyMs < 0 || f.latencyMs > 120000)
      throw new Error('latencyMs must be 0..120000');
    out.latencyMs = f.latencyMs;
  }
  if (f.addressLifetimeSeconds !== undefined) {
    const s = f.addressLifetimeSeconds;
    if (!Number.isInteger(s) || (s as number) < 1 || (s as number) > 86400)
      throw new Error('addressLifetimeSeconds must be 1..86400');
    out.addressLifetimeSeconds = s as number;
  }
  for (const k of ['hang', 'reset', 'garbage', 'dropWebSocket', 'dropResponse'] as const) {
    if (f[k] !== undefined) {
      if (typeof f[k] !== 'boolean') throw new Error(`${k} must be a boolean`);
      out[k] = f[k] as boolean;
    }
  }
  if (f.times !== undefined) {
    if (!Number.isInteger(f.times) || (f.times as number) < 1)
      throw new Error('times must be a positive integer');
    out.times = f.times as number;
  }
  return out;
}
