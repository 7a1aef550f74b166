/** The app's one log: plain debug text, no levels, no file. */
export function log(...parts: unknown[]): void {
  console.log(parts.map((part) => (typeof part === 'string' ? part : describe(part))).join(''));
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A secret as it may be logged: all but its last 4 characters masked. */
export function mask(secret: string | null | undefined): string {
  if (secret == null) return String(secret);
  const visible = secret.slice(-4);
  return '*'.repeat(Math.max(0, secret.length - visible.length)) + visible;
}
