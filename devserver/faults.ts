// Test controls that make the next calls to a path fail with a status or stall, and the log of
// calls that tests read back (method, path and status only; never bodies or headers).

export interface FaultRule {
  path: string;
  /** Only calls with this method; any method when absent. */
  method?: string;
  /** How many more calls the rule catches. */
  remaining: number;
  /** The status to answer with; after a stall, the call is answered normally when absent. */
  status?: number;
  /** How long to hold the call before answering. */
  stallMs?: number;
  /** The `message` of the failure body. */
  message?: string;
}

export interface CallRecord {
  method: string;
  path: string;
  status: number;
  at: string;
}

export class Faults {
  private rules: FaultRule[] = [];
  calls: CallRecord[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  /** Takes one call from the first rule that catches it, if any. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find(
      (r) => r.path === path && (r.method === undefined || r.method === method),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  clear(): void {
    this.rules = [];
    this.calls = [];
  }
}
