/**
 * Build-time settings of the channel constants. Each value comes from a `VITE_…` variable of
 * the build, or a committed placeholder of the right form. A value of the wrong form is kept
 * (the build asked for it) and reported by setting name; the values of secrets never appear in
 * a log line.
 */

/** The variables a build provides (`import.meta.env` or a test's record). */
export type SettingsSource = Readonly<Record<string, unknown>>;

/** The form a setting's value must have. */
export interface SettingForm {
  readonly pattern: RegExp;
  /** Said in the warning for a value of another form. */
  readonly description: string;
}

/** What a setting is: its variable, placeholder and form, and whether it is secret. */
export interface SettingDef {
  readonly name: string;
  readonly placeholder: string;
  readonly form: SettingForm;
  readonly secret?: boolean;
}

/** Forms of the values. */
export const Forms = {
  /** `n` hexadecimal digits. */
  hex: (n: number): SettingForm => ({ pattern: new RegExp(`^[0-9a-fA-F]{${n}}$`), description: `${n} hexadecimal digits` }),
  /** `n` decimal digits. */
  digits: (n: number): SettingForm => ({ pattern: new RegExp(`^[0-9]{${n}}$`), description: `${n} digits` }),
  /** `n` letters and digits. */
  alnum: (n: number): SettingForm => ({ pattern: new RegExp(`^[0-9A-Za-z]{${n}}$`), description: `${n} letters and digits` }),
  /** `n` lower-case letters and digits. */
  lowerAlnum: (n: number): SettingForm => ({ pattern: new RegExp(`^[0-9a-z]{${n}}$`), description: `${n} lower-case letters and digits` }),
  /** Base64 text of exactly `n` characters. */
  base64: (n: number): SettingForm => ({ pattern: new RegExp(`^(?=.{${n}}$)[A-Za-z0-9+/]*={0,2}$`), description: `${n} characters of Base64` }),
  /** An application package name such as "com.example.game". */
  packageName: { pattern: /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/, description: 'a package name' } as SettingForm,
  /** A mail address, or empty. */
  email: { pattern: /^$|^[^\s@]+@[^\s@]+\.[^\s@]+$/, description: 'a mail address or nothing' } as SettingForm,
  /** A server address: scheme and host, optionally a base path. */
  host: { pattern: /^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/, description: 'an http(s) address' } as SettingForm,
  /** A product code used in file names. */
  code: { pattern: /^[A-Za-z0-9_-]+$/, description: 'letters, digits, "_" or "-"' } as SettingForm,
} as const;

/** Where reports on settings go (the console by default). */
export type SettingsWarn = (line: string) => void;

const consoleWarn: SettingsWarn = (line) => console.warn(line);

/** The setting's value from `env`, or its placeholder when the variable is unset or empty. */
export function readSetting(env: SettingsSource, setting: SettingDef, warn: SettingsWarn = consoleWarn): string {
  const raw = env[setting.name];
  if (raw === undefined || raw === null || raw === '') return setting.placeholder;
  const value = String(raw).trim();
  if (!setting.form.pattern.test(value)) {
    const shown = setting.secret ? '' : ` (got "${value}")`;
    warn(`setting ${setting.name} is not ${setting.form.description}${shown}; it is used as given`);
  }
  return value;
}

/** A list setting: values separated by commas, each of the setting's form. */
export function readListSetting(env: SettingsSource, setting: SettingDef, warn: SettingsWarn = consoleWarn): string[] {
  const raw = env[setting.name];
  const text = raw === undefined || raw === null || raw === '' ? setting.placeholder : String(raw);
  const items = text.split(',').map((s) => s.trim()).filter((s) => s !== '');
  if (items.some((s) => !setting.form.pattern.test(s))) {
    const shown = setting.secret ? '' : ` (got "${text}")`;
    warn(`setting ${setting.name} is not a list of ${setting.form.description}${shown}; it is used as given`);
  }
  return items;
}

/** A yes/no setting: "true"/"1" and "false"/"0"; anything else is reported and gives `fallback`. */
export function readFlagSetting(env: SettingsSource, name: string, fallback: boolean, warn: SettingsWarn = consoleWarn): boolean {
  const raw = env[name];
  if (raw === undefined || raw === null || raw === '') return fallback;
  if (typeof raw === 'boolean') return raw;
  const v = String(raw).trim().toLowerCase();
  if (v === 'true' || v === '1') return true;
  if (v === 'false' || v === '0') return false;
  warn(`setting ${name} is not true or false (got "${String(raw)}"); using ${fallback}`);
  return fallback;
}

/** A setting naming one member of an enumeration; anything else is reported and gives `fallback`. */
export function readChoiceSetting<T extends string>(env: SettingsSource, name: string, choices: readonly T[], fallback: T, warn: SettingsWarn = consoleWarn): T {
  const raw = env[name];
  if (raw === undefined || raw === null || raw === '') return fallback;
  const v = String(raw).trim();
  if ((choices as readonly string[]).includes(v)) return v as T;
  warn(`setting ${name} is not one of ${choices.join(', ')} (got "${v}"); using ${fallback}`);
  return fallback;
}

/** `host` followed by the literal `path`; slashes at the end of the host are dropped. */
export function joinUrl(host: string, path: string): string {
  return host.replace(/\/+$/, '') + path;
}

/** Address of the maker's signing service. */
export const SIGN_HOST: SettingDef = { name: 'VITE_AD_SIGN_HOST', placeholder: 'https://sign.example.invalid', form: Forms.host };
/** Address of the maker's content server. */
export const CONTENT_HOST: SettingDef = { name: 'VITE_AD_CONTENT_HOST', placeholder: 'https://content.example.invalid', form: Forms.host };
/** The product's code in the content server's file names. */
export const PRODUCT_CODE: SettingDef = { name: 'VITE_AD_PRODUCT_CODE', placeholder: 'salon', form: Forms.code };
