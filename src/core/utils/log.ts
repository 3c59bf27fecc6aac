// The app's one diagnostic log. Debug lines appear only in development builds; error lines
// always. Anything that looks like a secret is masked before it reaches the console, so a
// careless call cannot leak a token or a password.

/** What a secret is replaced with. */
export const SECRET_MASK = '[redacted]';
const MASK = SECRET_MASK;

/** Keys whose values are never printed (compared without case, '-' and '_'). */
const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'wrendleaccesstoken',
  'authorization',
  'password',
  'newpassword',
  'oldpassword',
  'confirmpassword',
  'totp',
  'otp',
  'code',
  'privatekey',
  'secret',
  'cookie',
]);

/** Whether a value stored under this key is a secret. */
export const isSecretKey = (key: string): boolean =>
  SECRET_KEYS.has(key.toLowerCase().replace(/[-_]/g, ''));

// A JSON web token, a bearer credential, or a PEM private key inside any text.
const SECRET_TEXT: readonly RegExp[] = [
  /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g,
  /\bBearer\s+[^\s"',;]+/gi,
  /-----BEGIN [A-Z ]*PRIVATE KEY-----[\s\S]*?(-----END [A-Z ]*PRIVATE KEY-----|$)/g,
];

function maskText(s: string): string {
  let out = s;
  for (const re of SECRET_TEXT) out = out.replace(re, MASK);
  return out;
}

/** A copy of `value` safe to print: secret keys and token-like texts are masked. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > 6) return '[…]';
  seen.add(value);
  try {
    if (value instanceof Error) {
      const e = new Error(maskText(value.message));
      e.name = value.name;
      if (value.stack) e.stack = maskText(value.stack);
      return e;
    }
    if (value instanceof Date) return value;
    if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
    if (value instanceof Map) {
      return new Map(
        [...value].map(([k, v]) => [
          k,
          typeof k === 'string' && isSecretKey(k) ? MASK : redact(v, depth + 1, seen),
        ]),
      );
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) ? MASK : redact(v, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

export type LogSink = (level: 'debug' | 'error', args: readonly unknown[]) => void;

const stamp = (): string => {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
};

const consoleSink: LogSink = (level, args) => {
  if (level === 'debug') {
    // The one sanctioned debug output of the app.
    // eslint-disable-next-line no-console
    console.debug(`💬 ${stamp()}`, ...args);
  } else {
    console.error(`⛔ ${stamp()}`, ...args);
  }
};

let sink: LogSink = consoleSink;
let debugEnabled: boolean = import.meta.env.DEV;

export const log = {
  /** A debug line; dropped in production builds. */
  d(...args: unknown[]): void {
    if (!debugEnabled) return;
    sink(
      'debug',
      args.map((a) => redact(a)),
    );
  },
  /** An error line. */
  e(...args: unknown[]): void {
    sink(
      'error',
      args.map((a) => redact(a)),
    );
  },
};

/** Test seam: capture log lines and switch the debug level; returns the restore function. */
export function setLogSink(next: LogSink, debug = debugEnabled): () => void {
  const prev = { sink, debugEnabled };
  sink = next;
  debugEnabled = debug;
  return () => {
    sink = prev.sink;
    debugEnabled = prev.debugEnabled;
  };
}
