/**
 * `Global`: the app's configuration singleton.
 *
 * Named values in a fixed order, compiled in: endpoint addresses, the app
 * group and build names, the run-time flags `application_ready` and
 * `tipocontrollo`, and a few values nothing reads. Every key is read through
 * `get<Key>` and written through `set<Key>`, where <Key> is the key with only
 * its first character upper-cased (`getApplication_TARGET`,
 * `setTipocontrollo`). Nothing written here outlives the run.
 *
 * Endpoint addresses are the deployment's server base address followed by a
 * fixed file name; the base comes from the build (`__APP_SERVER_BASE__`).
 */
import { ADDRESS_KEYS, DIET_ADDRESS_KEYS, STAMP_ADDRESS_KEYS } from '../data/models/address-keys';
import { HYGIENE_VARIANTS } from '../data/models/hygiene-names';

/** Hosts that may be reached over plain HTTP: the demo server and tests. */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The server base address that endpoint file names are appended to, always
 * ending in "/". An empty setting means the origin that served the page. A
 * non-loopback host is always reached over HTTPS, whatever scheme the setting
 * or the page names. A setting that gives no usable web address yields "",
 * so that endpoints resolve against the page itself rather than anywhere else.
 */
export function resolveServerBase(setting: string, origin: string): string {
  const text = setting.trim();
  const url = parseAddress(text === '' ? '/' : text, origin);
  if (!url) return '';
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  if (url.protocol === 'http:' && !LOOPBACK_HOSTS.has(url.hostname)) url.protocol = 'https:';
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return `${url.origin}${path}`;
}

/** Whether `text` reads as an address; asked first, so the usual relative base costs no thrown error at start-up. */
function canParse(text: string, base?: string): boolean {
  if (typeof URL.canParse === 'function') return URL.canParse(text, base);
  try {
    new URL(text, base);
    return true;
  } catch {
    return false;
  }
}

/** An absolute address as it stands, a relative one against the page origin. */
function parseAddress(text: string, origin: string): URL | null {
  if (canParse(text)) return new URL(text);
  const base = `${origin}/`;
  return canParse(text, base) ? new URL(text, base) : null;
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** The deployment's server base address, fixed when the code is loaded. */
export const SERVER_BASE: string = resolveServerBase(__APP_SERVER_BASE__, pageOrigin());

/** The address of a file on the deployment's server. */
export function serverAddress(file: string): string {
  return `${SERVER_BASE}${file}`;
}

/** An endpoint on the deployment's server, named by its file. */
interface EndpointFile {
  readonly file: string;
}

const file = (name: string): EndpointFile => ({ file: name });

// The two addresses that live on other servers and ignore the base address.
// Nothing reads them; they are kept over HTTPS like every server address.
const NOTICES_LIST_ADDRESS = 'https://avvisi.example.net/zelmdatamachine/elencoavvisinonconformita.php';
const UPLOAD_ADDRESS = 'https://upload.example.net/demo2/temp/UploadImgAnonimous.v2.php';

/** The keys in their order with their initial values. */
const GLOBAL_TABLE = [
  ['application_TARGET', 'MyApp'],
  ['application_ready', '0'],
  ['application_idTARGET', 4],
  [HYGIENE_VARIANTS.globalKey, ''],
  ['application_version', 'v20150312t'],
  ['recuperadati_URL', file('getmydatajsonauto.php')],
  ['autologin_URL', file('logmeinjsonauto.php')],
  [ADDRESS_KEYS.hygiene.templates, file('elencomodellicontrolli.php')],
  [STAMP_ADDRESS_KEYS.hygiene, file('elencomodellicontrolli.lastupdate.php')],
  [ADDRESS_KEYS.hygiene.sent, file('elencocontrolloigienicosanitario.php')],
  [ADDRESS_KEYS.hygiene.send, file('insertcontrolloigienicosanitario.php')],
  [ADDRESS_KEYS.Pasti.templates, file('elencomodellicontrollopasti.php')],
  [ADDRESS_KEYS.Pasti.sent, file('elencocontrollopasti.php')],
  [ADDRESS_KEYS.Pasti.send, file('insertcontrollopasto.php')],
  [STAMP_ADDRESS_KEYS.meal, file('elencomodellicontrollopasti.lastupdate.php')],
  [ADDRESS_KEYS.Rimanenze.templates, file('elencomodellicontrollorimanenze.php')],
  [ADDRESS_KEYS.Rimanenze.sent, file('elencocontrollorimanenze.php')],
  [ADDRESS_KEYS.Rimanenze.send, file('insertcontrollorimanenze.php')],
  [ADDRESS_KEYS.NonConformiti.templates, file('elencomodellicontrollononconformiti.php')],
  [ADDRESS_KEYS.NonConformiti.sent, file('elencocontrollononconformiti.php')],
  [ADDRESS_KEYS.NonConformiti.send, file('insertcontrollononconformiti.php')],
  ['elencoAvvisiNonConformitiInArrivo_URL', NOTICES_LIST_ADDRESS],
  [ADDRESS_KEYS.Gradimento.templates, file('elencomodellicontrollogradimento.php')],
  [ADDRESS_KEYS.Gradimento.sent, file('elencocontrollogradimento.php')],
  [ADDRESS_KEYS.Gradimento.send, file('insertcontrollogradimento.php')],
  [DIET_ADDRESS_KEYS.companies, file('elencomodellicontrollodiete.php')],
  [DIET_ADDRESS_KEYS.diets, file('elencocontrollodiete.php')],
  ['comuni_URL', file('ComuniData.json.all.php')],
  ['COMUNI_PROXY_URL_ERROR', 'Impossibile accedere alla lista dei comuni'],
  ['COMUNI_HELP_TEXT', 'Per poter accedere al calendario devi prima selezionare il comune'],
  ['CALENDAR_URL', file('CalendarData.json.all.v2.php')],
  ['LAST_CALENDAR_UPDATE_URL', file('CalendarData.json.lastupdate.php')],
  ['news_URL', file('NewsDatav2.json.all.php')],
  ['inforifiuti_URL', file('Inforifiuti.json.all.php')],
  ['infoversion_URL', file('LastVersion.json.all.php')],
  ['upload_registered_URL', UPLOAD_ADDRESS],
  ['register_URL', file('adduserjson.php')],
  ['registergmc_URL', file('registerusergmc.v2.php')],
  ['lostPassword_URL', file('getpasswordjson.php')],
  ['segnalazioni_list_URL', file('MapData.json.php')],
  ['LOGIN_URL', file('logmeinjson.php')],
  ['SORTINDEX_URL', file('Sortindex.json.all.php')],
  ['PAGES_URL', file('Pages.json.all.php')],
  ['ERROR_COUNT', 0],
] as const satisfies ReadonlyArray<readonly [string, string | number | EndpointFile]>;

type TableEntry = (typeof GLOBAL_TABLE)[number];

/** A key of `Global`. */
export type GlobalKey = TableEntry[0];

/** The kind of value each key holds: a whole number for two keys, text for the rest. */
export type GlobalValues = {
  [E in TableEntry as E[0]]: E[1] extends number ? number : string;
};

/** The generated accessors: `get<Key>()` and `set<Key>(value)` for every key. */
export type GlobalAccessors = {
  [K in GlobalKey as `get${Capitalize<K>}`]: () => GlobalValues[K];
} & {
  [K in GlobalKey as `set${Capitalize<K>}`]: (value: GlobalValues[K]) => void;
};

/** The keys of `Global` in their order. */
export const GLOBAL_KEYS: readonly GlobalKey[] = GLOBAL_TABLE.map(([key]) => key);

/** "get" or "set" and the key with its first character upper-cased. */
export function accessorName(prefix: 'get' | 'set', key: string): string {
  return `${prefix}${key.charAt(0).toUpperCase()}${key.slice(1)}`;
}

/** The initial values of every key, with endpoint files placed under `base`. */
export function initialGlobalValues(base: string): GlobalValues {
  const values: Record<string, string | number> = {};
  for (const [key, initial] of GLOBAL_TABLE) {
    values[key] = typeof initial === 'object' ? `${base}${initial.file}` : initial;
  }
  return values as GlobalValues;
}

/** The store behind the accessors; the accessors are added to its prototype below. */
class GlobalSettings {
  private readonly base: string;
  private values: GlobalValues;

  constructor(base: string) {
    this.base = base;
    this.values = initialGlobalValues(base);
  }

  /** The current value of a key. */
  get<K extends GlobalKey>(key: K): GlobalValues[K] {
    return this.values[key];
  }

  /** Replaces a key's value; the value is kept as given, without any check. */
  set<K extends GlobalKey>(key: K, value: GlobalValues[K]): void {
    this.values[key] = value;
  }

  /** The keys in their order. */
  keys(): readonly GlobalKey[] {
    return GLOBAL_KEYS;
  }

  /** Back to the values of a fresh load of the code (what a page reload does). */
  reset(): void {
    this.values = initialGlobalValues(this.base);
  }
}

for (const key of GLOBAL_KEYS) {
  Object.defineProperty(GlobalSettings.prototype, accessorName('get', key), {
    value(this: GlobalSettings) {
      return this.get(key);
    },
  });
  Object.defineProperty(GlobalSettings.prototype, accessorName('set', key), {
    value(this: GlobalSettings, value: GlobalValues[typeof key]) {
      this.set(key, value);
    },
  });
}

/** A configuration object: the generic `get`/`set` plus one accessor pair per key. */
export type GlobalConfig = GlobalSettings & GlobalAccessors;

/** A configuration object whose endpoints lie under `base`; the app uses `Global`. */
export function createGlobal(base: string): GlobalConfig {
  return new GlobalSettings(base) as GlobalConfig;
}

/** The app's configuration singleton. */
export const Global: GlobalConfig = createGlobal(SERVER_BASE);

/** The address a key of `Global` holds; "" for a key it does not have. */
export function globalAddress(key: string): string {
  if (!Global.keys().includes(key as GlobalKey)) return '';
  const value = Global.get(key as GlobalKey);
  return value === undefined || value === null ? '' : String(value);
}
