/** The environment settings read from ".env.live". */
export class EnvModel {
  constructor(
    readonly apiUrl: string,
    readonly appName: string,
    readonly googleMapKey: string,
    readonly debug: boolean,
    readonly printerEnabled: boolean,
  ) {}

  static empty(): EnvModel {
    return new EnvModel('', '', '', false, false)
  }

  /** Reads the file's entries; the three texts are required, the flags are "true" in any case or false. */
  static fromJson(entries: Record<string, string | undefined>): EnvModel {
    const required = (key: string): string => {
      const value = entries[key]
      if (value === undefined || value === '') throw new EnvError(`".env.live" has no value for "${key}"`)
      return value
    }
    const flag = (key: string) => (entries[key] ?? '').toLowerCase() === 'true'
    return new EnvModel(required('API_URL'), required('APP_NAME'), required('GOOGLE_MAP_KEY'), flag('DEBUG'), flag('PRINTER_ENABLED'))
  }

  toJson(): Record<string, string | boolean> {
    return {
      apiUrl: this.apiUrl,
      debug: this.debug,
      appName: this.appName,
      printerEnabled: this.printerEnabled,
      googleMapKey: this.googleMapKey,
    }
  }

  copyWith({ apiUrl }: { apiUrl?: string }): EnvModel {
    return new EnvModel(apiUrl ?? this.apiUrl, this.appName, this.googleMapKey, this.debug, this.printerEnabled)
  }
}

export class EnvError extends Error {}

/** Dotenv form: KEY=VALUE per line, "#" comments, optional quotes around the value. */
export function parseDotenv(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (line === '' || line.startsWith('#')) continue
    const eq = line.indexOf('=')
    if (eq <= 0) continue
    const key = line.slice(0, eq).trim().replace(/^export\s+/, '')
    let value = line.slice(eq + 1).trim()
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1)
    out[key] = value
  }
  return out
}

/** The file's values; never changes once loaded. */
export let envOriginal: EnvModel = EnvModel.empty()
/** The configuration in force; only its apiUrl changes. */
export let env: EnvModel = EnvModel.empty()

/** Loads the environment file's text into `envOriginal` and `env` (two records of the same values). */
export function loadEnv(text: string | undefined): void {
  if (text === undefined) throw new EnvError('the environment file ".env.live" is missing')
  if (text.trim() === '') throw new EnvError('the environment file ".env.live" is empty')
  const entries = parseDotenv(text)
  envOriginal = EnvModel.fromJson(entries)
  env = EnvModel.fromJson(entries)
}

export function setEnvApiUrl(apiUrl: string): void {
  env = env.copyWith({ apiUrl })
}

/** Tests only. */
export function resetEnv(): void {
  envOriginal = EnvModel.empty()
  env = EnvModel.empty()
}
