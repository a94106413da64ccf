/*
 * Pins down the shell's table of global values: its key list, its default values, the accessors
 * named after the keys, and the server base address on which the endpoints are built. The first
 * cases make separate tables with createGlobal over two bases, one at the host root and one in a
 * folder, so an endpoint joined to the wrong base shows up. The accessor cases also write to the
 * shared Global object, which is reset after each of them. The last group feeds resolveServerBase
 * a setting and a page origin, next to the addresses that Global and serverAddress give under the
 * test build's setting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  GLOBAL_KEYS,
  Global,
  SERVER_BASE,
  accessorName,
  createGlobal,
  resolveServerBase,
  serverAddress,
  type GlobalKey,
} from '../../../src/shell/global';
import { DIET_SEND_FILE } from '../../../src/controllers/diets/names';

/**
 * FOLDER itself begins with ROOT, so a startsWith(ROOT) test is true for addresses under either
 * base. Telling the two apart needs a comparison with FOLDER.
 */
const ROOT = 'https://checks.example.it/';
const FOLDER = 'https://checks.example.it/zelmdatamachine/';

describe('Global key table', () => {
  it('holds 44 keys, from application_TARGET to ERROR_COUNT', () => {
    expect(GLOBAL_KEYS).toHaveLength(44);
    // The length alone would still pass if one key were repeated and another lost; the size of the
    // set rules out duplicates.
    expect(new Set(GLOBAL_KEYS).size).toBe(44);
    // Order is part of the contract here, because the value table below finds its keys by
    // position.
    expect(GLOBAL_KEYS.slice(0, 7)).toEqual([
      'application_TARGET',
      'application_ready',
      'application_idTARGET',
      'tipocontrollo',
      'application_version',
      'recuperadati_URL',
      'autologin_URL',
    ]);
    expect(GLOBAL_KEYS.slice(-4)).toEqual(['LOGIN_URL', 'SORTINDEX_URL', 'PAGES_URL', 'ERROR_COUNT']);
  });

  // position (1-based), key, value under the root base, value under the folder base
  it.each<[number, GlobalKey, string | number, string | number]>([
    [1, 'application_TARGET', 'MyApp', 'MyApp'],
    [2, 'application_ready', '0', '0'],
    [3, 'application_idTARGET', 4, 4],
    [4, 'tipocontrollo', '', ''],
    [5, 'application_version', 'v20150312t', 'v20150312t'],
    [6, 'recuperadati_URL', `${ROOT}getmydatajsonauto.php`, `${FOLDER}getmydatajsonauto.php`],
    [7, 'autologin_URL', `${ROOT}logmeinjsonauto.php`, `${FOLDER}logmeinjsonauto.php`],
    [9, 'elencoModelliControlloIgienicoSanitari_lastupdate_URL', `${ROOT}elencomodellicontrolli.lastupdate.php`, `${FOLDER}elencomodellicontrolli.lastupdate.php`],
    [14, 'addControlliPastiInArrivo_URL', `${ROOT}insertcontrollopasto.php`, `${FOLDER}insertcontrollopasto.php`],
    [15, 'elencoModelliControlliPastiInArrivo_lastupdate_URL', `${ROOT}elencomodellicontrollopasti.lastupdate.php`, `${FOLDER}elencomodellicontrollopasti.lastupdate.php`],
    [21, 'addControlliNonConformitiInArrivo_URL', `${ROOT}insertcontrollononconformiti.php`, `${FOLDER}insertcontrollononconformiti.php`],
    [27, 'elencoControlliDiete_URL', `${ROOT}elencocontrollodiete.php`, `${FOLDER}elencocontrollodiete.php`],
    [28, 'comuni_URL', `${ROOT}ComuniData.json.all.php`, `${FOLDER}ComuniData.json.all.php`],
    [29, 'COMUNI_PROXY_URL_ERROR', 'Impossibile accedere alla lista dei comuni', 'Impossibile accedere alla lista dei comuni'],
    [30, 'COMUNI_HELP_TEXT', 'Per poter accedere al calendario devi prima selezionare il comune', 'Per poter accedere al calendario devi prima selezionare il comune'],
    [38, 'registergmc_URL', `${ROOT}registerusergmc.v2.php`, `${FOLDER}registerusergmc.v2.php`],
    [43, 'PAGES_URL', `${ROOT}Pages.json.all.php`, `${FOLDER}Pages.json.all.php`],
    [44, 'ERROR_COUNT', 0, 0],
  ])('#%i %s', (position, key, atRoot, inFolder) => {
    // Positions in the table count from 1 and the array from 0, so row 44 reads GLOBAL_KEYS[43],
    // which is ERROR_COUNT.
    expect(GLOBAL_KEYS[position - 1]).toBe(key);
    // toBe compares without conversion, so application_idTARGET must be the number 4 while
    // application_ready must be the text '0'.
    expect(createGlobal(ROOT).get(key)).toBe(atRoot);
    expect(createGlobal(FOLDER).get(key)).toBe(inFolder);
  });

  it('places 34 endpoints under the base; the notices and upload addresses are fixed HTTPS addresses', () => {
    const root = createGlobal(ROOT);
    const folder = createGlobal(FOLDER);
    // Endpoints are picked by their value, with String() letting the numeric entries through the
    // same test. The count adds up: 34 under the base, eight plain values and two fixed addresses
    // make 44.
    const underBase = GLOBAL_KEYS.filter((k) => String(root.get(k)).startsWith(ROOT));
    expect(underBase).toHaveLength(34);
    // The keys were chosen from the root table and are looked up in the folder table, which shows
    // that the same endpoints move when the base does.
    expect(underBase.every((k) => String(folder.get(k)).startsWith(FOLDER))).toBe(true);
    for (const [key, path] of [
      ['elencoAvvisiNonConformitiInArrivo_URL', '/zelmdatamachine/elencoavvisinonconformita.php'],
      ['upload_registered_URL', '/demo2/temp/UploadImgAnonimous.v2.php'],
    ] as const) {
      const address = root.get(key);
      // The same address from both tables shows that these two entries take nothing from the base
      // they were created with.
      expect(folder.get(key)).toBe(address);
      expect(new URL(address).protocol).toBe('https:');
      expect(new URL(address).pathname).toBe(path);
      expect(address.startsWith(ROOT)).toBe(false);
    }
  });

  it('holds numbers in application_idTARGET and ERROR_COUNT and text everywhere else', () => {
    const g = createGlobal(ROOT);
    const numeric = GLOBAL_KEYS.filter((k) => typeof g.get(k) === 'number');
    // filter keeps the order of GLOBAL_KEYS, so the two names must be listed in table order.
    expect(numeric).toEqual(['application_idTARGET', 'ERROR_COUNT']);
    expect(GLOBAL_KEYS.filter((k) => typeof g.get(k) !== 'string')).toHaveLength(2);
  });
});

describe('Global accessors', () => {
  // Global is one object for all the cases of this group; without the reset a value written by one
  // case would still be there in the next.
  afterEach(() => Global.reset());

  it.each([
    ['application_TARGET', 'getApplication_TARGET', 'setApplication_TARGET'],
    ['tipocontrollo', 'getTipocontrollo', 'setTipocontrollo'],
    ['comuni_URL', 'getComuni_URL', 'setComuni_URL'],
    ['elencoModelliControlloIgienicoSanitari_URL', 'getElencoModelliControlloIgienicoSanitari_URL', 'setElencoModelliControlloIgienicoSanitari_URL'],
    ['ERROR_COUNT', 'getERROR_COUNT', 'setERROR_COUNT'],
    ['COMUNI_HELP_TEXT', 'getCOMUNI_HELP_TEXT', 'setCOMUNI_HELP_TEXT'],
  ])('%s is read by %s and written by %s', (key, getter, setter) => {
    // Only the first letter of the key is raised and the rest stays as it is: comuni_URL gives
    // getComuni_URL, while ERROR_COUNT already starts with a capital and is joined unchanged.
    expect(accessorName('get', key)).toBe(getter);
    expect(accessorName('set', key)).toBe(setter);
  });

  it('gives every key a getter that reads it and a setter that writes it', () => {
    // The accessors are called here by computed names, which the typed object does not accept; the
    // cast opens it to any string key and keeps get usable with a GlobalKey.
    const g = createGlobal(ROOT) as unknown as Record<string, (v?: unknown) => unknown> & {
      get(k: GlobalKey): unknown;
    };
    for (const key of GLOBAL_KEYS) {
      expect(g[accessorName('get', key)]()).toBe(g.get(key));
      // The written text contains the key, so a setter that stored into another key's slot would
      // be caught. The numeric entries receive text too, which works because nothing checks the
      // kind at run time.
      g[accessorName('set', key)](`new ${key}`);
      expect(g.get(key)).toBe(`new ${key}`);
    }
  });

  it('keeps a written value unchanged and reads it back through the typed accessors', () => {
    Global.setTipocontrollo('post operativo');
    Global.setApplication_ready('1');
    Global.setERROR_COUNT(3);
    expect(Global.getTipocontrollo()).toBe('post operativo');
    expect(Global.getApplication_ready()).toBe('1');
    expect(Global.getERROR_COUNT()).toBe(3);
    // No check of kind or content: whatever is written is what is read.
    const odd = { not: 'a text' } as unknown as string;
    Global.setTipocontrollo(odd);
    // For an object toBe compares identity, so the very same object has to come back, neither
    // copied nor turned into text.
    expect(Global.getTipocontrollo()).toBe(odd);
  });

  it('reset restores the loaded values; separate objects do not share values', () => {
    // Created before the write to Global, so storage shared between the two objects would show as
    // 'preoperativo' here instead of the empty default.
    const other = createGlobal(ROOT);
    Global.setTipocontrollo('preoperativo');
    expect(other.getTipocontrollo()).toBe('');
    Global.reset();
    expect(Global.getTipocontrollo()).toBe('');
    expect(Global.getApplication_ready()).toBe('0');
  });
});

describe('server base address', () => {
  it('is built from the build setting: endpoints, and the diet send beside them', () => {
    expect(SERVER_BASE).toBe('http://localhost:8080/');
    // The base ends in a slash and the file name follows it directly; a base without that slash
    // would run host and file name together.
    expect(Global.getAutologin_URL()).toBe('http://localhost:8080/logmeinjsonauto.php');
    expect(Global.getRecuperadati_URL()).toBe('http://localhost:8080/getmydatajsonauto.php');
    expect(serverAddress(DIET_SEND_FILE)).toBe('http://localhost:8080/insertdietapersona.php');
  });

  it.each([
    ['', 'https://app.example.it', 'https://app.example.it/'],
    ['', 'http://localhost:8080', 'http://localhost:8080/'],
    ['', 'http://192.168.1.10:8080', 'https://192.168.1.10:8080/'],
    ['https://srv.example.it', 'https://app.example.it', 'https://srv.example.it/'],
    ['http://srv.example.it/zelmdatamachine', '', 'https://srv.example.it/zelmdatamachine/'],
    ['  https://srv.example.it/zelmdatamachine/  ', '', 'https://srv.example.it/zelmdatamachine/'],
    ['https://srv.example.it/base?x=1#top', '', 'https://srv.example.it/base/'],
    ['http://127.0.0.1:9000', '', 'http://127.0.0.1:9000/'],
    ['http://[::1]:8080/', '', 'http://[::1]:8080/'],
    ['http://localhost.example.com/', '', 'https://localhost.example.com/'],
    ['', 'null', ''],
    ['ftp://srv.example.it/', '', ''],
    ['javascript:alert(1)', 'https://app.example.it', ''],
  ])('setting %j on page origin %j gives %j', (setting, origin, base) => {
    expect(resolveServerBase(setting, origin)).toBe(base);
  });
});
