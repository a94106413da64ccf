/**
 * The two forms of the left menu, as data. Labels stand as written: the
 * leading line break of "Esci", the two spellings of the line break and the
 * trailing no-break space of "Gestione Non Conformità".
 */

/** One left-menu entry: its label (as text or as HTML content), icon class, menu key and, rarely, an id. */
export interface MenuEntry {
  label: string;
  labelAs: 'text' | 'html';
  iconCls: 'search' | 'compose' | 'list' | 'add';
  menu: string;
  id?: string;
}

/** The anonymous form: the single entry "Accedi". */
export const ANONYMOUS_MENU: readonly MenuEntry[] = [
  { label: 'Accedi', labelAs: 'text', iconCls: 'search', menu: 'loginmenubutton' },
];

/** The logged-in form, top to bottom. */
export const LOGGED_IN_MENU: readonly MenuEntry[] = [
  { label: '<br />Esci', labelAs: 'html', iconCls: 'compose', menu: 'logoutmenubutton', id: 'logoutmenubutton' },
  { label: 'Elenco Controlli Igienico<br/>Sanitari', labelAs: 'html', iconCls: 'list', menu: 'controlloigienicosanitariopreoperativo' },
  { label: 'Controllo Pasti in Arrivo', labelAs: 'text', iconCls: 'list', menu: 'controllopasti' },
  { label: 'Gestione Diete', labelAs: 'text', iconCls: 'list', menu: 'gestionediete' },
  { label: 'Sondaggio Gradimento', labelAs: 'text', iconCls: 'list', menu: 'controllogradimento' },
  { label: 'Controllo Rimanenze', labelAs: 'text', iconCls: 'list', menu: 'controllorimanenze' },
  { label: 'Gestione Non Conformità\u00a0', labelAs: 'text', iconCls: 'list', menu: 'controllononconformiti' },
  { label: 'Grafici', labelAs: 'text', iconCls: 'search', menu: 'grafici' },
  {
    label: 'Aggiungi Controllo Igienico<br/>Sanitario Pre Operativo',
    labelAs: 'html',
    iconCls: 'add',
    menu: 'aggiungicontrolloigienicosanitariopreoperativo',
  },
  {
    label: 'Aggiungi Controllo Igienico<br/>Sanitario Fine Attività',
    labelAs: 'html',
    iconCls: 'add',
    menu: 'aggiungicontrolloigienicosanitariofinale',
  },
  { label: 'Aggiungi Controllo Pasti<br/>in Arrivo', labelAs: 'text', iconCls: 'add', menu: 'nuovocontrollopasti' },
  { label: 'Aggiungi Sondaggio Gradimento', labelAs: 'text', iconCls: 'add', menu: 'nuovocontrollogradimento' },
  { label: 'Aggiungi Non conformità', labelAs: 'text', iconCls: 'add', menu: 'nuovocontrollononconformitiinarrivo' },
  { label: 'Aggiungi Controllo Rimanenze', labelAs: 'text', iconCls: 'add', menu: 'nuovocontrollorimanenze' },
];

/** The description of the menu button an entry becomes (the menu gives its type and style class). */
export function entryDescription(entry: MenuEntry): Record<string, unknown> {
  return {
    [entry.labelAs]: entry.label,
    iconCls: entry.iconCls,
    menu: entry.menu,
    ...(entry.id ? { id: entry.id } : {}),
  };
}
