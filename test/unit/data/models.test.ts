/*
 * Pins what the app's model configurations declare: field names and their order, identifier
 * fields, conversions, defaults, validation and the order of the model table. The first checks
 * look a configuration up by name and compare plain lists of field names. The later ones wrap the
 * same configuration in a fresh Model and look at what it makes of given values, up to the encoded
 * JSON text. The last group goes through the shared registry, where a short and a full name must
 * lead to the same model. Expected names are written out by hand, so renaming or moving a pinned
 * field means changing these tables too.
 */
import { describe, expect, it } from 'vitest';
import { encodeRecordJson, getModel, Model } from '../../../src/framework/data';
import { APPLICATION_MODEL_NAMES, getModelConfig, MODEL_CONFIGS } from '../../../src/data';
import { defineAppModels, fieldNamesOf } from '../support/data';

/**
 * The non-null assertion does nothing at run time, so a name that finds no configuration goes on
 * to fieldNamesOf unchecked.
 */
const fields = (name: string): string[] => fieldNamesOf(getModelConfig(name)!);

describe('field lists', () => {
  // Count, then pinned positions (1-based) with their exact names.
  it.each<[string, number, Record<number, string>]>([
    ['ModelloControlli', 1053, { 1: 'fidControllo', 3: 'idmainlocalcontrolloservizio', 16: 'num', 17: 'ftipo1', 31: 'fopz1', 32: 'ftipo2', 1037: 'ftipo69', 1050: 'fsost69', 1051: 'fopz69', 1052: 'inserito', 1053: 'compilatore' }],
    ['ModelliControlloPasti', 390, { 2: 'idmainlocalcontrollopasti', 11: 'ControlloPastiVerificaInizialeorig', 20: 'ControlloPastiNumUNVAR', 24: 'id_menubase', 25: 'OrarioArrivoPasti', 28: 'MenuRispettato', 29: 'f1PVAR1', 38: 'f1PVAR1Note', 39: 'f1PVAR2', 229: 'fCOVAR3', 238: 'fCOVAR3Note', 388: 'fUNVAR9Note', 390: 'compilatore' }],
    ['ModelliControlloRimanenze', 170, { 2: 'idmainlocalcontrollorimanenze', 12: 'ControlloRimanenzeVerificaIniziale', 24: 'id_menubase', 25: 'f1PVAR1', 27: 'f1PVAR1tipokgPz', 28: 'f1PVAR1m1', 61: 'f2PVAR1', 165: 'fUNVAR9', 168: 'fUNVAR9m1', 169: 'inserito' }],
    ['ModelliControlloGradimento', 352, { 7: 'fAssistenteAlSondaggio', 8: 'fAssistenteQualifica', 9: 'fdescrizioneControlloGradimento', 14: 'ControlloGradimentoVerificaIniziale', 26: 'id_menubase', 27: 'f1PVAR1', 35: 'f1PVAR1Gradimento', 108: 'f2PVAR1', 342: 'fUNVAR9', 350: 'fUNVAR9Gradimento', 351: 'inserito' }],
    ['ControlliGradimentoServer', 352, { 7: 'fdescrizioneControlloGradimento', 8: 'fAssistenteAlSondaggio', 9: 'fAssistenteQualifica', 27: 'f1PVAR1', 352: 'compilatore' }],
    ['ModelliControlloNonConformiti', 26, { 1: 'fidControlloNonConformiti', 5: 'Tipo', 6: 'fsedePelk', 13: 'id_menubase', 14: 'OperatoreRilevazione', 16: 'Descrizione', 18: 'Intervento', 24: 'OperatoreChiusura', 26: 'compilatore' }],
    ['AvvisiNonConformitaInseriti', 20, { 3: 'idmainlocalAvvisiNonConformita', 8: 'tipo', 16: 'InterventoRisolutivo', 20: 'unconfirmed' }],
    ['ModelloDietaPersona', 63, { 1: 'codice', 12: 'codice_persona', 13: 'desprimo', 18: 'despane', 20: 'cliente', 23: 'classe_struttura', 31: 'primo', 37: 'nota_primo', 43: 'codici_diete', 49: 'peso_primo', 56: 'data_modifica', 57: 'conforme', 58: 'descrizioneconforme', 61: 'letta', 63: 'datalettura' }],
    ['ModelliControlloDieteServer', 4, { 1: 'id_cliente', 4: 'data_vitto' }],
    ['ModelliControlloDiete', 5, { 2: 'idmainlocalmodellocontrollodiete', 5: 'data_vitto' }],
    ['AttrezzatureLocali', 69, { 3: 'idmainlocalattrezzature', 9: 'AttrezzaturaAltro1', 28: 'AttrezzaturaAltro10Descrizione', 29: 'CarrelliEnte', 50: 'UtensiliOrzanova', 51: 'SalaDaPranzo', 58: 'Magazzino', 59: 'LocaleAltro1', 68: 'LocaleAltro5Descrizione', 69: 'Personale' }],
    ['ControlliIgienicoSanitari', 30, { 3: 'idmainlocalcontrolloigienico', 11: 'ScaldavivandeOrzanova', 22: 'ContenitoriRifiuti', 23: 'SalaDaPranzo', 30: 'Magazzino' }],
    ['Servizi', 9, { 3: 'idmainlocalstrutturaservizio', 9: 'inventariata' }],
    ['Setting', 11, { 1: 'sessionId', 5: 'password', 10: 'lingua', 11: 'linguaregistrazione' }],
    ['UpdateInfoControlloPastiInArrivo', 4, { 1: 'ultimoaggiornamentodataControlliPastiInArrivoServer', 4: 'ultimoaggiornamentoinfoControlliPastiInArrivoLocale' }],
    ['News', 7, { 1: 'f_idnews', 4: 'f_date', 7: 'f_status' }],
  ])('%s declares %i fields in order', (name, count, pinned) => {
    // The length is checked before the positions, because an inserted or dropped field shifts
    // every name after it; the count then tells that apart from a plain rename.
    const list = fields(name);
    expect(list).toHaveLength(count);
    // A name declared twice would still pass the length check. The set drops duplicates, so its
    // size falls below the count when that happens.
    expect(new Set(list).size).toBe(count);
    // Object.entries turns the numeric keys into strings, hence the Number call, and the positions
    // start at 1 while the array starts at 0: position 17 of ModelloControlli reads list[16],
    // which is ftipo1.
    for (const [position, field] of Object.entries(pinned)) expect(list[Number(position) - 1]).toBe(field);
  });

  // Each row wraps its names in a second array because it.each spreads a row over the parameters;
  // without the wrapping, the test would receive the first name alone.
  it.each([
    [['ModelloControlli', 'ControlliIgienicoSanitariInBozza', 'ControlliIgienicoSanitariInseriti']],
    [['ModelliControlloPasti', 'ControlliPastiServer']],
    [['ModelliControlloRimanenze', 'ControlliRimanenzeServer']],
    [['ModelliControlloNonConformiti', 'ControlliNonConformitiServer']],
    [['ModelloDietaPersona', 'ControlliDietaPersonaServer']],
    [['AvvisiNonConformitaInBozza', 'AvvisiNonConformitaInseriti']],
  ])('twins %j share one list', (names) => {
    // Comparing the first list with itself would prove nothing, so the loop starts at the second
    // name. toEqual on arrays also compares the order, so twins with the same names in another
    // order fail.
    for (const name of names.slice(1)) expect(fields(name)).toEqual(fields(names[0]));
  });

  it('gives every slot of a hygiene record its 15 fields and every dish block its attributes', () => {
    const hygiene = fields('ModelloControlli');
    // A hygiene record has 16 leading fields, then 69 slots of 15, then 2 closing fields: 16 +
    // 1035 + 2 = 1053. Slot n starts at index 16 + 15 * (n - 1), so slot 34 covers indexes 511 to
    // 525, and slice leaves out its end, 526.
    expect(hygiene.slice(16 + 15 * 33, 16 + 15 * 34)).toEqual([
      'ftipo34', 'fcod34', 'fdes34', 'fdesa34', 'fidoneo34', 'fnida34', 'fnidb34', 'fnidc34',
      'fnidd34', 'fnialtro34', 'fnides34', 'fapp34', 'fnide34', 'fsost34', 'fopz34',
    ]);
    const meal = fields('ModelliControlloPasti');
    // The block is found by name here, unlike the hygiene slot above. Should the name be absent,
    // indexOf gives -1 and the slice from -1 to 9 of this long list is empty, so the comparison
    // fails instead of matching something else.
    const start = meal.indexOf('fCOVAR3');
    expect(meal.slice(start, start + 10)).toEqual([
      'fCOVAR3', 'fCOVAR3ricetta', 'fCOVAR3idricetta', 'fCOVAR3tipotemp', 'fCOVAR3t1', 'fCOVAR3t2',
      'fCOVAR3PresVisiva', 'fCOVAR3Gusto', 'fCOVAR3Quantita', 'fCOVAR3Note',
    ]);
  });
});

describe('identifiers, types and defaults', () => {
  it.each([
    ['ModelloControlli', 'idmainlocalcontrolloservizio', 'uuid'],
    ['ControlliIgienicoSanitariInBozza', 'idmainlocalcontrolloservizio', 'uuid'],
    ['ControlliIgienicoSanitariInseriti', 'fidControllo', 'uuid'],
    ['ModelliControlloPasti', 'idmainlocalcontrollopasti', 'uuid'],
    ['ControlliPastiServer', 'fidControlloPasti', 'uuid'],
    ['ModelliControlloRimanenze', 'idmainlocalcontrollorimanenze', 'uuid'],
    ['ControlliRimanenzeServer', 'fidControlloRimanenze', 'uuid'],
    ['ModelliControlloGradimento', 'idmainlocalcontrollogradimento', 'uuid'],
    ['ControlliGradimentoServer', 'fidControlloGradimento', 'uuid'],
    ['ModelliControlloNonConformiti', 'idmainlocalcontrollononconformiti', 'uuid'],
    ['ControlliNonConformitiServer', 'fidControlloNonConformiti', 'uuid'],
    ['AvvisiNonConformitaInBozza', 'idmainlocalAvvisiNonConformita', 'uuid'],
    ['ModelloDietaPersona', 'idmainlocaldietapersona', 'uuid'],
    ['ControlliDietaPersonaServer', 'codice', 'placeholder'],
    ['ModelliControlloDieteServer', 'id_cliente', 'placeholder'],
    ['ModelliControlloDiete', 'idmainlocalmodellocontrollodiete', 'uuid'],
    ['Servizi', 'idmainlocalstrutturaservizio', 'uuid'],
    ['AttrezzatureLocali', 'idmainlocalattrezzature', 'uuid'],
    ['ControlliIgienicoSanitari', 'idmainlocalcontrolloigienico', 'uuid'],
    ['Setting', 'id', 'uuid'],
    ['RecuperaDatiModel', 'id', 'placeholder'],
    ['ModelloLastUpdate', 'id', 'uuid'],
    ['UpdateInfoControlloPastiInArrivo', 'id', 'uuid'],
    ['LocalSostituto', 'id', 'uuid'],
    ['News', 'id', 'uuid'],
    ['LocalUser', 'id', 'uuid'],
  ])('%s is identified by %s (%s)', (name, idProperty, idKind) => {
    // A fresh Model is built straight from the configuration, so this check does not depend on the
    // models having been registered first.
    const model = new Model(getModelConfig(name)!);
    expect(model.idProperty).toBe(idProperty);
    expect(model.idKind).toBe(idKind);
    // An added `id` comes after the declared fields.
    if (idProperty === 'id') expect(model.fields.at(-1)!.name).toBe('id');
  });

  it('converts the typed fields of the user record and fills its default', () => {
    // Status arrives as text and must come out as the number 1, while the empty text in notifyme
    // becomes null rather than 0. The undeclared member extra must not survive into the record's
    // data.
    const record = new Model(getModelConfig('Setting')!).create({ username: 'mario', status: '1', notifyme: '', extra: 'x' });
    expect(record.get('status')).toBe(1);
    expect(record.get('notifyme')).toBeNull();
    expect(record.get('password')).toBeNull();
    expect(record.get('lingua')).toBe('IT');
    // Two fields that were not given differ here: password reads null, but linguaregistrazione
    // stays undefined. Code that tests for one of the two values must not assume the other.
    expect(record.get('linguaregistrazione')).toBeUndefined();
    expect(record.getData()).not.toHaveProperty('extra');
  });

  it('keeps hygiene values exactly as given: no field is typed', () => {
    // The values are a number, a null and a boolean on purpose: a conversion to text would turn 12
    // into '12' and true into 'true', and the strict comparison of the array would show it.
    const record = new Model(getModelConfig('ModelloControlli')!).create({ id_cliente: 12, num: null, fnida1: true });
    expect([record.get('id_cliente'), record.get('num'), record.get('fnida1')]).toEqual([12, null, true]);
  });

  it.each([
    ['mario', 'segreta', []],
    ['mari', 'segreta', ['emailreg']],
    ['mario', 'abcd', ['passwordreg']],
    ['mari', 'abcd', ['emailreg', 'passwordreg']],
    [undefined, undefined, ['emailreg', 'passwordreg']],
  ])('validates the login form %s / %s', (emailreg, passwordreg, failing) => {
    // Five characters pass for emailreg and four fail; for passwordreg seven pass and four fail.
    // Missing values fail as well, and when both fields fail the errors come with emailreg first,
    // since the list is compared in order.
    const record = new Model(getModelConfig('RecuperaDatiModel')!).create({ emailreg, passwordreg });
    expect(record.validate().items.map((e) => e.field)).toEqual(failing);
  });

  it('writes an unset hygiene record as all 1053 members in declared order, unset ones null', () => {
    const model = new Model(getModelConfig('ControlliIgienicoSanitariInBozza')!);
    const record = model.create({ ftipo1: 'locale', fdes1: 'Cucina àè', ignored: 'x' });
    // JSON.stringify alone leaves out members that are undefined, so the unset fields have to be
    // written as null explicitly. Parsing keeps the order of these keys, which lets the next line
    // compare them with the declared order and also shows that the undeclared member was dropped.
    const parsed = JSON.parse(encodeRecordJson(record)) as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(fields('ControlliIgienicoSanitariInBozza'));
    expect(parsed.ftipo4).toBeNull();
    expect(encodeRecordJson(record)).toContain('"fdes1":"Cucina \\u00e0\\u00e8"');
  });
});

describe('model table', () => {
  it('lists the 26 registered models in the application order, then Setting', () => {
    expect(APPLICATION_MODEL_NAMES).toEqual([
      'ControlliRimanenzeServer', 'ControlliGradimentoServer', 'ModelliControlloNonConformiti', 'ControlliNonConformitiServer',
      'News', 'LocalUser', 'Servizi', 'AttrezzatureLocali', 'ModelloControlli', 'ControlliIgienicoSanitari',
      'ControlliIgienicoSanitariInBozza', 'ControlliIgienicoSanitariInseriti', 'ModelloLastUpdate', 'AvvisiNonConformitaInBozza',
      'AvvisiNonConformitaInseriti', 'ModelliControlloPasti', 'ModelloDietaPersona', 'ControlliDietaPersonaServer',
      'ModelliControlloDieteServer', 'ModelliControlloDiete', 'ControlliPastiServer', 'ModelliControlloGradimento',
      'ModelliControlloRimanenze', 'RecuperaDatiModel', 'UpdateInfoControlloPastiInArrivo', 'LocalSostituto',
    ]);
    // The table holds 27 configurations, the 26 names above plus Setting, which is absent from
    // APPLICATION_MODEL_NAMES and must stay last.
    expect(MODEL_CONFIGS.map((s) => s.name)).toEqual([...APPLICATION_MODEL_NAMES, 'Setting']);
  });

  it('registers each model once under its short and full class names', () => {
    // toBe compares identity, so a second call has to hand back the very result of the first. That
    // makes defineAppModels callable from several set-ups without building the models again.
    const first = defineAppModels();
    expect(defineAppModels()).toBe(first);
    expect(getModel('LocalSostituto')).toBe(getModel('MyApp.model.LocalSostituto'));
    // The storage keys are the names under which saved records are found again, so changing one
    // would leave existing entries unread. The optional call turns a missing model into undefined,
    // which fails the comparison rather than throwing.
    expect(getModel('Setting')?.storageKey).toBe('settings');
    expect(getModel('UpdateInfoControlloPastiInArrivo')?.storageKey).toBe('updates');
  });
});
