/** Whether the installed app is too old to run. */

/** "1.0.5" reads 105, "1.10.0" reads 1100; anything but digits and dots is an error. */
export function versionNumber(version: string): number {
  const digits = version.trim().replaceAll('.', '');
  if (!/^\d+$/.test(digits)) throw new FormatException(`Invalid version number: ${version}`);
  return Number(digits);
}

export class FormatException extends Error {
  override readonly name = 'FormatException';
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export function updateRequired(installed: string, required: string): boolean {
  return versionNumber(required) > versionNumber(installed);
}
