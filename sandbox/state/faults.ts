/**
 * How the sandbox should misbehave on one path. A fault without `status`, `text`, `body`,
 * `probe` or `endlessBodyMs` only delays the real answer.
 */
export interface RouteFault {
  /** The exact path, without the query string. */
  path: string;
  /** Only for this method; every method when absent. */
  method?: string;
  /** Waits this long before answering (or before handing over to the real route). */
  delayMs?: number;
  /** Answers with this status instead of the real route. */
  status?: number;
  /** The JSON body of that answer. */
  body?: unknown;
  /** A text body (sent as text/plain) instead of JSON. */
  text?: string;
  /**
   * Answers with what the request looked like: {method, query, authorized, userId}. "user"
   * first checks the bearer token like a real endpoint (401 when missing or expired).
   */
  probe?: 'open' | 'user';
  /**
   * Sends the status and headers, then a body that never ends: nothing more when 0, else one
   * blank every this many milliseconds, until the client goes away.
   */
  endlessBodyMs?: number;
  /**
   * The real route answers at once, from the state as it stands, and the answer is held this
   * long before it is sent: a slow network, whose late answer carries what was read early.
   */
  holdAnswerMs?: number;
  /** How many requests it applies to; every one until cleared when absent. */
  times?: number;
}

/**
 * How the medical records proxy should misbehave on one records-service call. Every such call
 * is the same POST to the proxy, so these key on the proxied request: its path with the
 * placeholders filled in from `pathParams`, its method, and optionally some of its `getParams`.
 */
export interface ProxiedFault {
  /** The filled records-service path, e.g. "/v2/patient/7001/visits". */
  path: string;
  /** The proxied method ("GET", "POST", "DELETE"); every method when absent. */
  method?: string;
  /** Only calls whose `getParams` hold these values (compared as text). */
  getParams?: Record<string, string>;
  /** Waits this long before answering (or before the records service answers). */
  delayMs?: number;
  /** The proxy answers with this status and no data instead: "-1" unreachable, "500", "422". */
  status?: string;
  /** The `errorResponse.message` of that answer. */
  error?: string;
  /** How many calls it applies to; every one until cleared when absent. */
  times?: number;
}

export interface ProxiedCall {
  method: string;
  path: string;
  getParams: Record<string, string>;
}

export interface PathCount {
  count: number;
  /** How many of them carried an Authorization header. */
  withAuthorization: number;
}

/** Faults that tests ask the sandbox to inject into its answers, and what it has seen. */
export class FaultState {
  /** Refuse this many of the next refresh-token grants, as for an expired refresh token. */
  refuseRefreshGrants = 0;
  private routes: RouteFault[] = [];
  private proxied: ProxiedFault[] = [];
  private readonly seen = new Map<string, PathCount>();

  reset(): void {
    this.refuseRefreshGrants = 0;
    this.routes = [];
    this.proxied = [];
    this.seen.clear();
  }

  addProxied(fault: ProxiedFault): void {
    // The newest fault for a call wins.
    this.proxied.unshift({ ...fault, getParams: { ...fault.getParams } });
  }

  /** The fault for this proxied call, if any; counts one use of it. */
  takeProxied(call: ProxiedCall): ProxiedFault | undefined {
    const index = this.proxied.findIndex(
      (fault) =>
        fault.path === call.path &&
        (!fault.method || fault.method.toUpperCase() === call.method) &&
        Object.entries(fault.getParams ?? {}).every(
          ([name, value]) => call.getParams[name] === value,
        ),
    );
    const fault = this.proxied[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.proxied.splice(index, 1);
    }
    return fault;
  }

  addRoute(fault: RouteFault): void {
    // The newest fault for a path wins.
    this.routes.unshift({ ...fault });
  }

  /** The fault for this request, if any; counts one use of it. */
  take(method: string, path: string): RouteFault | undefined {
    const index = this.routes.findIndex(
      (fault) => fault.path === path && (!fault.method || fault.method.toUpperCase() === method),
    );
    const fault = this.routes[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.routes.splice(index, 1);
    }
    return fault;
  }

  record(path: string, hadAuthorization: boolean): void {
    const count = this.seen.get(path) ?? { count: 0, withAuthorization: 0 };
    count.count += 1;
    if (hadAuthorization) count.withAuthorization += 1;
    this.seen.set(path, count);
  }

  countFor(path: string): PathCount {
    return { ...(this.seen.get(path) ?? { count: 0, withAuthorization: 0 }) };
  }

  counts(): Record<string, PathCount> {
    return Object.fromEntries([...this.seen].map(([path, count]) => [path, { ...count }]));
  }

  /** Drops the route faults, the refusals and the counts; leaves users and tokens alone. */
  clear(): void {
    this.reset();
  }
}
