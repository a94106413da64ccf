/*
 * Pins down the two language tables of the shell, the Italian EN and the second table L1, so that
 * an edit to their entries, order or wording shows up. EN is measured first, against a written
 * list of entry names and key counts and against selected texts. L1 is then compared with EN,
 * reusing that list for the names and their order. Small helpers reduce a table to its shape or
 * read one entry, so both tables pass through the same code. The tests only read the tables, apart
 * from one assignment that must fail because they are frozen.
 */
import { describe, expect, it } from 'vitest';
import { EN, GlobalLangs, L1 } from '../../../src/shell/global-langs';

/**
 * A loose view of a table, so that both can be indexed with group names known only at run time.
 */
type Table = Readonly<Record<string, unknown>>;

/** Entry names with the number of keys of each group (LINGUA, a single text, counts 0). */
function shape(table: Table): Array<[string, number]> {
  // Object.entries keeps the order in which such names were defined, so comparing the result
  // checks the order as well. A group with TITLE and BUTTON gives 2; a list inside a group counts
  // as one key, however long it is.
  return Object.entries(table).map(([name, value]) => [name, typeof value === 'string' ? 0 : Object.keys(value as object).length]);
}

/**
 * Adds up the counts from shape; LINGUA contributes 0.
 */
const groupKeys = (table: Table): number =>
  shape(table).reduce((sum, [, keys]) => sum + keys, 0);

// The entries of EN in their order, with the number of keys of each group.
const EN_SHAPE: Array<[string, number]> = [
  ['LINGUA', 0], ['MESE', 12], ['MENU', 24], ['GENERAL', 9], ['LANGUAGESETTINGS', 4],
  ['SELEZIONECOMUNE', 3], ['INFORIFIUTI', 2], ['NUMERO_VERDE', 2], ['COMUNI', 2], ['COVERS', 2],
  ['FORMVALIDATION', 20], ['LOADING_TEXT', 2], ['LOCAL_NOTIFICATION', 9], ['PRIVACY', 1], ['WELCOME', 2],
  ['WELCOME_NO_NETWORK_START', 2], ['WELCOMELOGGED', 2], ['ACCEDI_FORM_REGISTRAZIONE', 2], ['ACCEDI_FORM_LOGIN', 2],
  ['NO_NETWORK', 1], ['NETWORK_NEEDED_FOR_OPERATION', 2], ['SENDING_IMAGE_DATA', 1],
  ['NETWORK_NEEDED_FOR_OPERATION_ALERT', 2], ['NETWORK_NEEDED_FOR_LOGIN', 2], ['NO_GPS', 1],
  ['GPS_NEEDED_FOR_SEGNALAZIONE', 2], ['LEGENDA_PRESA_IN_CARICO', 1], ['GENERIC_ISTRUCTION', 2], ['RICETTE', 2],
  ['HELP_GUIDA', 2], ['AFTER_PRIVACY', 1], ['STORAGE', 3], ['TOP_MUSIC', 3], ['SETTINGS', 18], ['TITLES', 8],
  ['REGISTRAZIONE', 15], ['RECUPERA_PASSWORD', 2], ['ACCEDI', 2], ['CONFIRM_EMAIL', 2], ['SEGNALAZIONE', 11],
];

/**
 * Without a key it returns the whole entry, which serves both LINGUA and comparisons of whole
 * groups. With a key, the group has to exist.
 */
function text(table: Table, group: string, key?: string): unknown {
  const entry = table[group];
  return key === undefined ? entry : (entry as Record<string, unknown>)[key];
}

describe('GlobalLangs', () => {
  it('gives the Italian table EN, the same object at every call', () => {
    // toBe compares identity, so a copy with equal contents would fail.
    expect(GlobalLangs.getLang()).toBe(EN);
    expect(GlobalLangs.getLang()).toBe(GlobalLangs.getLang());
    expect(GlobalLangs.getLang().LINGUA).toBe('Italiano');
    expect(GlobalLangs.getLang().ACCEDI.TITLE).toBe('Inserisci i dati di autenticazione');
  });

  it('keeps the tables frozen, lists of choices included', () => {
    // Object.isFrozen looks at one level only, so a group and a choice inside a list are checked
    // separately from the table.
    expect(Object.isFrozen(EN)).toBe(true);
    expect(Object.isFrozen(EN.ACCEDI)).toBe(true);
    expect(Object.isFrozen(EN.SETTINGS.FAVS[0])).toBe(true);
    expect(Object.isFrozen(L1.MENU)).toBe(true);
    // The cast removes the readonly type so that the assignment compiles. Writing to a frozen
    // object throws only in strict mode, which ES modules always use.
    expect(() => {
      (EN.ACCEDI as { TITLE: string }).TITLE = 'x';
    }).toThrow(TypeError);
  });
});

describe('the Italian table EN', () => {
  it('has 40 entries in order: LINGUA and 39 groups with 185 keys', () => {
    expect(shape(EN)).toEqual(EN_SHAPE);
    // The counts in EN_SHAPE add up to the same 185, so adding a key means changing the table, its
    // entry in the list and this total together.
    expect(groupKeys(EN)).toBe(185);
  });

  // Texts the app shows or reads, exactly as they stand (line feeds and blanks included).
  it.each([
    ['LINGUA', undefined, 'Italiano'],
    ['ACCEDI', 'TITLE', 'Inserisci i dati di autenticazione'],
    ['ACCEDI', 'BUTTON', 'Accedi'],
    ['REGISTRAZIONE', 'PLACEHOLDER_EMAILREG', 'scrivi il tuo nome utente'],
    ['REGISTRAZIONE', 'PLACEHOLDER_PASSWORDREG', 'scrivi la tua password'],
    ['FORMVALIDATION', 'ERROR_EMAIL_REG', 'Il nome utente non è corretto.\n'],
    ['FORMVALIDATION', 'PWD_MUST_MINIMUM_LENGTH', 'La password deve essere lunga almeno 5 caratteri.\n'],
    ['FORMVALIDATION', 'NOME_MUST_BE_PRESENT', ' Hai dimenticato di inserire il tuo nome.\n'],
    ['FORMVALIDATION', 'COGNOME_MUST_BE_PRESENT', 'Hai dimenticato di inserire il tuo cognome.\n'],
    ['FORMVALIDATION', 'ERROR_EMAIL_REG1', 'Il nome utente che hai riscritto non è corretto.\n'],
    ['FORMVALIDATION', 'PWD1_MUST_MINIMUM_LENGTH', 'La password reinserita deve essere lunga almeno 5 caratteri.\n'],
    ['FORMVALIDATION', 'ERROR_EMAIL_NOT_EQUAL', 'Le email inserite non sono uguali.\n'],
    ['FORMVALIDATION', 'ERROR_PWD_NOT_EQUAL', 'Le password inserite non sono uguali.\n'],
    ['FORMVALIDATION', 'ERROR_CHOOSE_COMUNE_REGISTRAZIONE', 'Devi specificare il comune su cui vuoi segnalare\n'],
    ['FORMVALIDATION', 'MUST_ACCEPT_PRIVACY', 'Devi confermare il consenso al trattamento dei dati personali\n'],
    ['FORMVALIDATION', 'REGISTRATION_WARNING', ' Attenzione'],
    ['PRIVACY', 'TESTO_LUNGO', ''],
    ['WELCOME', 'TITLE', "<h4 style='text-align:center'>Benvenuto/a</h4>"],
    ['WELCOME', 'TEXT', ''],
    ['WELCOMELOGGED', 'TITLE', "<h4 style='text-align:center'>Benvenuto/a</h4>"],
    ['WELCOMELOGGED', 'TEXT', ''],
    ['ACCEDI_FORM_LOGIN', 'TEXT', 'Accedi'],
  ])('%s.%s is %j', (group, key, expected) => {
    // An exact comparison: the leading blank in NOME_MUST_BE_PRESENT and the line feeds at the end
    // of the messages are part of the text.
    expect(text(EN, group, key)).toBe(expected);
  });

  it('ends the report messages in a blank and the account messages in a line feed', () => {
    const messages = Object.values(EN.FORMVALIDATION);
    // Relies on the order of the keys in FORMVALIDATION: the first 5 messages end in a blank and
    // the next 13 in a line feed. The last 2 of the 20 are not covered by either rule.
    expect(messages.slice(0, 5).every((m) => m.endsWith(' '))).toBe(true);
    expect(messages.slice(5, 18).every((m) => m.endsWith('\n'))).toBe(true);
  });

  it('holds label/value choices under SETTINGS.FAVS (six) and SETTINGS.SOURCE (two)', () => {
    expect(EN.SETTINGS.FAVS).toHaveLength(6);
    expect(EN.SETTINGS.SOURCE).toHaveLength(2);
    for (const choice of [...EN.SETTINGS.FAVS, ...EN.SETTINGS.SOURCE]) {
      // Each choice has these two keys and no others, in this order.
      expect(Object.keys(choice)).toEqual(['text', 'value']);
    }
  });
});

describe('the second table L1', () => {
  it('has the entries of EN in their order, and 186 keys', () => {
    // Only the names are compared, because the key counts differ in REGISTRAZIONE.
    expect(shape(L1).map(([name]) => name)).toEqual(EN_SHAPE.map(([name]) => name));
    // One more than the 185 of EN; the extra key is the PRIVACY_TITLE checked in the next test.
    expect(groupKeys(L1)).toBe(186);
    expect(L1.LINGUA).toBe('Sloveno');
  });

  it('adds PRIVACY_TITLE to REGISTRAZIONE and orders MENU partly otherwise', () => {
    const keys = Object.keys(L1.REGISTRAZIONE);
    expect(keys.filter((k) => !(k in EN.REGISTRAZIONE))).toEqual(['PRIVACY_TITLE']);
    // The end of a slice is exclusive, hence the + 1. The result shows that the added key stands
    // directly between its two neighbours.
    expect(keys.slice(keys.indexOf('SET_TOW_PLACEHOLDER'), keys.indexOf('PRIVACY_INSTRUCTIONS') + 1)).toEqual([
      'SET_TOW_PLACEHOLDER',
      'PRIVACY_TITLE',
      'PRIVACY_INSTRUCTIONS',
    ]);
    // Sorted, the key lists must be equal; unsorted, they must differ. Together this means the
    // same keys in another order.
    expect(Object.keys(L1.MENU).sort()).toEqual(Object.keys(EN.MENU).sort());
    expect(Object.keys(L1.MENU)).not.toEqual(Object.keys(EN.MENU));
    // MENU and REGISTRAZIONE are left out because their keys differ as shown above. LINGUA drops
    // out through the typeof check, as it is a text without keys.
    for (const [group] of EN_SHAPE.filter(([name]) => name !== 'MENU' && name !== 'REGISTRAZIONE')) {
      const en = text(EN, group);
      if (typeof en === 'object') expect(Object.keys(text(L1, group) as object)).toEqual(Object.keys(en as object));
    }
  });

  it('marks 104 texts "L1 " inside the Italian text and keeps 51 as in EN', () => {
    let marked = 0;
    let same = 0;
    // A text counts as marked when 'L1 ' occurs exactly once and removing it gives the EN text.
    // 'L1 Accedi' against 'Accedi' would count; 'L1 Login' against 'Accedi' does not. Pairs that
    // fit neither rule are left uncounted.
    const compare = (en: unknown, l1: unknown): void => {
      // Comparing as JSON lets lists of choices match by content, not just plain texts.
      if (JSON.stringify(en) === JSON.stringify(l1)) same++;
      else if (typeof l1 === 'string' && l1.split('L1 ').length === 2 && l1.replace('L1 ', '') === en) marked++;
    };
    compare(EN.LINGUA, L1.LINGUA);
    // Skips LINGUA, which has no keys to walk through and is compared on its own above.
    for (const [group] of EN_SHAPE.slice(1)) {
      const l1Group = text(L1, group) as Record<string, unknown>;
      // Walks the keys of L1, so PRIVACY_TITLE is included although EN has nothing to compare it
      // with.
      for (const [key, value] of Object.entries(l1Group)) compare(text(EN, group, key), value);
    }
    // With LINGUA there are 187 comparisons, 1 + 186. The two counts cover 104 + 51 = 155, so 32
    // texts differ from EN in some other way.
    expect({ marked, same }).toEqual({ marked: 104, same: 51 });
  });

  it('speaks of an e-mail address for the user name and reads "L1 Login" in ACCEDI_FORM_LOGIN', () => {
    // EN speaks of a 'nome utente' in both places, so these two belong to the texts that are
    // neither marked nor the same.
    expect(L1.REGISTRAZIONE.PLACEHOLDER_EMAILREG).toMatch(/e-mail/);
    expect(L1.FORMVALIDATION.ERROR_EMAIL_REG).toMatch(/e-mail/);
    expect(L1.ACCEDI_FORM_LOGIN).toEqual({ TITLE: 'L1 Login', TEXT: 'L1 Login' });
  });
});
