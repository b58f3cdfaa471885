import { parseColor } from './parseColor';

export type GamificationType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

export class GamificationBanner {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: number,
    readonly textColor: number,
    readonly themeColor: number,
    readonly buttonColor: number,
    readonly buttonTextColor: number,
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GamificationBanner &&
      (Object.keys(this) as (keyof GamificationBanner)[]).every((key) => this[key] === other[key])
    );
  }
}

export class GamificationIcon {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: number,
    readonly iconColor: number,
    readonly themeColor: number,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {
    Object.freeze(this);
  }

  /** Every field but `url`. */
  equals(other: unknown): boolean {
    return (
      other instanceof GamificationIcon &&
      (Object.keys(this) as (keyof GamificationIcon)[]).every(
        (key) => key === 'url' || this[key] === other[key],
      )
    );
  }
}

export class GamificationConfig {
  readonly activityPaths: readonly string[];

  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly data: GamificationBanner | GamificationIcon,
    activityPaths: readonly string[],
  ) {
    this.activityPaths = Object.freeze([...activityPaths]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GamificationConfig &&
      this.isEnabled === other.isEnabled &&
      this.type === other.type &&
      this.data.equals(other.data) &&
      this.activityPaths.length === other.activityPaths.length &&
      this.activityPaths.every((path, i) => path === other.activityPaths[i])
    );
  }
}

/** Parses a response object; any missing key or value of the wrong kind fails the whole parse. */
export function parseGamificationConfig(json: Readonly<Record<string, unknown>>): GamificationConfig {
  const isEnabled = flag(json, 'isEnabled');
  const type = text(json, 'type');
  if (type !== 'banner' && type !== 'icon') throw new Error(`${type} is not a valid GamificationType`);
  const data =
    type === 'banner'
      ? new GamificationBanner(
          text(json, 'title'),
          text(json, 'text'),
          text(json, 'url'),
          text(json, 'buttonText'),
          color(json, 'titleColor'),
          color(json, 'textColor'),
          color(json, 'themeColor'),
          color(json, 'buttonColor'),
          color(json, 'buttonTextColor'),
          text(json, 'titleFonts'),
          size(json, 'titleSize'),
          text(json, 'textFonts'),
          size(json, 'textSize'),
        )
      : new GamificationIcon(
          text(json, 'title'),
          text(json, 'imageUrl'),
          text(json, 'url'),
          location(json),
          color(json, 'titleColor'),
          color(json, 'iconColor'),
          color(json, 'themeColor'),
          text(json, 'titleFonts'),
          size(json, 'titleSize'),
        );
  const paths = json.activityPaths;
  if (!Array.isArray(paths)) throw new TypeError(wrongKind('activityPaths', 'a list', paths));
  return new GamificationConfig(isEnabled, type, data, paths.map(textForm));
}

function wrongKind(key: string, expected: string, found: unknown): string {
  return `"${key}" must be ${expected}, not ${found === undefined ? 'missing' : JSON.stringify(found)}`;
}

function flag(json: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(wrongKind(key, 'a flag', value));
  return value;
}

function text(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(wrongKind(key, 'a text', value));
  return value;
}

function size(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(wrongKind(key, 'a number', value));
  return value;
}

function color(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = parseColor(text(json, key));
  if (value === null) throw new TypeError(wrongKind(key, 'a colour', json[key]));
  return value;
}

function location(json: Readonly<Record<string, unknown>>): IconLocation {
  const value = json.location;
  if (value !== 'left' && value !== 'right') {
    throw new Error(`${textForm(value === undefined ? null : value)} is not a valid Location`);
  }
  return value;
}

/** A list element's text form, as the response's own language would write it. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
