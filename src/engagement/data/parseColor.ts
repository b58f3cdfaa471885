/**
 * A colour of a gamification response as a 32-bit ARGB value. The response writes alpha last
 * (RGBA, RRGGBBAA); the value carries it first. No text gives no colour; a length other than 3, 4, 6 or
 * 8 digits, or a digit that is not hexadecimal, is a format error.
 */
export function parseColor(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const digits = text.replaceAll('#', '');
  const twice = (d: string) => d + d;
  let argb: string;
  switch (digits.length) {
    case 3:
      argb = 'FF' + [...digits].map(twice).join('');
      break;
    case 4:
      argb = twice(digits[3]!) + [...digits.slice(0, 3)].map(twice).join('');
      break;
    case 6:
      argb = 'FF' + digits;
      break;
    case 8:
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    default:
      argb = '';
  }
  if (!/^[0-9a-fA-F]+$/.test(argb)) throw new FormatError(`Invalid radix-16 number: "${argb}"`);
  return Number.parseInt(argb, 16) >>> 0;
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
