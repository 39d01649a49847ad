// Test controls that make the next calls to a path fail with a status or stall, and the log of
// calls that tests read back: method, path, status, and what the body held, with its secrets
// hidden; never headers.
import type { FormPart } from './body';
import type { Json } from './router';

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
  /** The JSON body, with tokens and codes hidden. */
  body?: Json;
  /** The parts of a multipart body, without their content. */
  parts?: { name: string; fileName?: string; size: number }[];
}

const REDACTED = '[redacted]';
/** Fields whose values are secrets, whatever they hold. */
const SECRET_KEY = /token|signature|password|secret|^otp|^code$/i;
/** Longer texts (the data URLs of picture uploads) are logged by their start and length. */
const LONGEST_TEXT = 200;
const SHOWN_START = 64;

/**
 * A body as the call log keeps it: secret fields and every issued token or code replaced by a
 * mark (`hide` finds those), long texts shortened.
 */
export function loggedBody(value: Json, hide: (text: string) => string): Json {
  if (typeof value === 'string') {
    if (value.length <= LONGEST_TEXT) return hide(value);
    // Only the start is shown; a secret that begins there lies whole within twice its length.
    return `${hide(value.slice(0, 2 * SHOWN_START)).slice(0, SHOWN_START)}… (${value.length} characters)`;
  }
  if (Array.isArray(value)) return value.map((v) => loggedBody(v, hide));
  if (value && typeof value === 'object') {
    const out: { [key: string]: Json } = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) && v !== null && v !== '' ? REDACTED : loggedBody(v, hide);
    }
    return out;
  }
  return value;
}

export function loggedParts(parts: FormPart[]): NonNullable<CallRecord['parts']> {
  return parts.map((p) => ({
    name: p.name,
    ...(p.fileName !== undefined ? { fileName: p.fileName } : {}),
    size: p.data.length,
  }));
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
