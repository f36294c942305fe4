/** Injected faults and the request log that tests read through the control surface. */

export interface FaultSpec {
  /** Verb to match; any verb but OPTIONS when absent. */
  method?: string;
  /** Path pattern: "*" matches any run of characters; tried on the full path and without "/api/v1". */
  path: string;
  /** How many matching requests take the fault (default 1). */
  times?: number;
  /** Keep the fault until it is cleared. */
  always?: boolean;
  /** Status to answer (default 200 when a body or raw text is given). */
  status?: number;
  /** JSON body to answer (any JSON value: a list where a map is due, ...). */
  body?: unknown;
  /** Raw text to answer as is, e.g. malformed JSON. */
  raw?: string;
  /** Content type for `raw` (default "application/json"). */
  contentType?: string;
  /** Wait this long first; alone, the request then goes on normally. */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Break the connection off after the answer's first bytes, as a dropped network would. */
  drop?: boolean;
  /**
   * Carry the request out first and then answer with the fault instead: the server acted but its
   * answer was lost on the way back. Needs an answer (status, body or raw), `hang` or `drop`.
   */
  afterHandler?: boolean;
}

export interface Fault extends FaultSpec {
  id: number;
  remaining: number;
  hits: number;
}

export interface LogEntry {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  authorization: string | null;
  contentType: string | null;
  bodyKind: string;
  bodyKeys: string[];
  fileKeys: string[];
  status: number | null;
  faultId: number | null;
}

export function globToRegex(pattern: string): RegExp {
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`);
}

export function pathMatches(pattern: string, path: string): boolean {
  const re = globToRegex(pattern);
  if (re.test(path)) return true;
  return path.startsWith('/api/v1/') && re.test(path.slice('/api/v1'.length));
}

export class Control {
  private faults: Fault[] = [];
  private nextFaultId = 1;
  private log: LogEntry[] = [];
  private seq = 0;
  private static readonly LOG_LIMIT = 5000;

  addFault(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextFaultId++, remaining: spec.always ? Infinity : Math.max(1, spec.times ?? 1), hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  /** The first live fault for this request, used up by one. OPTIONS only matches when named. */
  take(method: string, path: string): Fault | null {
    for (const fault of this.faults) {
      const wanted = fault.method?.toUpperCase();
      if (wanted ? wanted !== method : method === 'OPTIONS') continue;
      if (!pathMatches(fault.path, path)) continue;
      fault.remaining -= 1;
      fault.hits += 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
      return fault;
    }
    return null;
  }

  listFaults(): Fault[] {
    return this.faults.map((f) => ({ ...f, remaining: Number.isFinite(f.remaining) ? f.remaining : -1 }));
  }

  clearFaults(): void {
    this.faults = [];
  }

  record(entry: Omit<LogEntry, 'seq' | 'at' | 'status' | 'faultId'>): LogEntry {
    const full: LogEntry = { ...entry, seq: ++this.seq, at: new Date().toISOString(), status: null, faultId: null };
    this.log.push(full);
    if (this.log.length > Control.LOG_LIMIT) this.log.splice(0, this.log.length - Control.LOG_LIMIT);
    return full;
  }

  requests(filter: { method?: string; path?: string; since?: number } = {}): LogEntry[] {
    return this.log.filter(
      (e) =>
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (!filter.path || pathMatches(filter.path, e.path)) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  clearLog(): void {
    this.log = [];
  }
}

export function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const all = query.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}
