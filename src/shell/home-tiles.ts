/**
 * The home tiles, one row each: the `action` its button carries and the
 * controller's reference that finds the button, its icon style class (the
 * style sheet maps each class to its picture), its caption in each home page
 * variant, and what its tap runs once the login gate lets it through: the
 * workflow controller's member with its arguments, whether that member starts
 * or opens (what it needs of the screens file), and the rest of the tap.
 *
 * Below them, the cells of the tile grid per variant: three columns of three
 * cells, columns from the left, cells from the top. The captions are written
 * as they stand, two blanks in "Gestione  diete" included.
 */
import { checkNames } from '../data/models/check-names';
import { HYGIENE_MEMBER_NAMES, HYGIENE_VARIANTS as VARIANTS } from '../data/models/hygiene-names';

/** Which home page a deployment shows: the logo or the product heading. */
export type HomeVariant = 'logo' | 'heading';

/**
 * What a member that a tap calls needs of the screens file: a start is
 * called at once and waits for them itself, an opener is called once they
 * are there.
 */
export type TapRole = 'start' | 'opener';

/** One home tile (see the module comment). */
export interface HomeTile {
  /** The `action` of the tile's button. */
  readonly action: string;
  /** The workflow controller's reference that finds the button. */
  readonly ref: string;
  readonly iconCls: string;
  readonly captions: Readonly<Record<HomeVariant, string>>;
  /** The workflow controller's member the tap runs, and its arguments. */
  readonly member: string;
  readonly args?: readonly unknown[];
  readonly role: TapRole;
  /** Run 500 ms after the tap instead of at once. */
  readonly deferred?: boolean;
  /** Store whose filters go at once, before the deferred start. */
  readonly clearFilterOf?: string;
  /** The non-conformity tile's banner while its starter runs. */
  readonly connecting?: boolean;
}

const PASTI = checkNames('Pasti');
const RIMANENZE = checkNames('Rimanenze');
const GRADIMENTO = checkNames('Gradimento');
const NON_CONFORMITI = checkNames('NonConformiti');

/** The tiles, in the order of the controller's event map. */
export const HOME_TILES = [
  {
    action: 'nuovonontrollosanitariopre',
    ref: 'nuovocontrollo',
    iconCls: 'icon-paint-brush',
    captions: { logo: 'Controllo igieinico sanitario pre-operativo', heading: 'Controllo Igieinico Sanitario Pre Operativo' },
    member: HYGIENE_MEMBER_NAMES.start,
    args: [VARIANTS.before],
    role: 'start',
  },
  {
    action: 'nuovonontrollosanitariofinale',
    ref: 'nuovocontrollofinale',
    iconCls: 'icon-inbox',
    captions: { logo: 'Registrazione fine attività', heading: 'Registrazione Fine Attività' },
    member: HYGIENE_MEMBER_NAMES.start,
    args: [VARIANTS.after],
    role: 'start',
  },
  {
    action: 'nuovocontrollopastoinarrivo',
    ref: 'nuovocontrollopastoinarrivo',
    iconCls: 'icon-thermometer-half',
    captions: { logo: 'Controllo pasti in arrivo', heading: 'Controllo Pasti in arrivo' },
    member: PASTI.members.start,
    role: 'start',
  },
  {
    action: 'nuovocontrollononconformitiinarrivo',
    ref: 'nuovocontrollononconformitiinarrivo',
    iconCls: 'icon-thumbs-o-down',
    captions: { logo: 'Non conformità', heading: 'Non Conformità' },
    member: NON_CONFORMITI.members.start,
    role: 'start',
    connecting: true,
  },
  {
    action: 'sondaggigradimento',
    ref: 'sondaggigradimento',
    iconCls: 'icon-comments-o',
    captions: { logo: 'Sintesi sondaggi di gradimento', heading: 'Lista Sondaggi di Gradimento' },
    member: GRADIMENTO.members.openLists,
    role: 'opener',
  },
  {
    action: 'gestionediete',
    ref: 'gestionediete',
    iconCls: 'icon-cutlery',
    captions: { logo: 'Gestione  diete', heading: 'Gestione  Diete' },
    member: 'MostraMaindietepersona',
    role: 'start',
  },
  {
    action: 'nuovocontrollorimanenze',
    ref: 'nuovocontrollorimanenze',
    iconCls: 'icon-layers',
    captions: { logo: 'Gestione rimanenze', heading: 'Gestione Rimanenze' },
    member: RIMANENZE.members.start,
    role: 'start',
    deferred: true,
    clearFilterOf: RIMANENZE.stores.sent,
  },
  {
    action: 'nuovocontrollogradimento',
    ref: 'nuovocontrollogradimento',
    iconCls: 'icon-comment-o',
    captions: { logo: 'Sondaggio di gradimento', heading: 'Sondaggio di Gradimento' },
    member: GRADIMENTO.members.start,
    role: 'start',
    deferred: true,
    clearFilterOf: GRADIMENTO.stores.sent,
  },
] as const satisfies readonly HomeTile[];

/** The `action` of a home tile. */
export type TileActionName = (typeof HOME_TILES)[number]['action'];

/** The tile of a button `action`, if the home page has one. */
export function homeTile(action: string): (typeof HOME_TILES)[number] | undefined {
  return HOME_TILES.find((tile) => tile.action === action);
}

/** The selector of the tile with `action` (among the home page's tile buttons). */
export function tileSelector(action: TileActionName): string {
  return `homeaction button[action=${action}]`;
}

/** A home tile in the grid: caption, the `action` its button carries, the icon style class. */
export interface TileCell {
  kind: 'tile';
  caption: string;
  action: string;
  iconCls: string;
}

/** A cell that is no tile: empty, or a button without action and a caption. */
export interface PlainCell {
  kind: 'plain';
  caption?: string;
  iconCls?: string;
}

export type HomeCell = TileCell | PlainCell;

/** The grid's cells by tile action (or a plain cell), per variant. */
const GRID: Readonly<Record<HomeVariant, readonly (readonly (TileActionName | PlainCell)[])[]>> = {
  logo: [
    ['nuovonontrollosanitariopre', 'nuovocontrollononconformitiinarrivo', 'sondaggigradimento'],
    ['nuovocontrollopastoinarrivo', 'nuovocontrollorimanenze', 'nuovonontrollosanitariofinale'],
    ['gestionediete', 'nuovocontrollogradimento', { kind: 'plain' }],
  ],
  heading: [
    ['nuovonontrollosanitariopre', 'nuovocontrollogradimento', 'nuovocontrollononconformitiinarrivo'],
    ['nuovocontrollopastoinarrivo', 'nuovocontrollorimanenze', 'sondaggigradimento'],
    ['gestionediete', 'nuovonontrollosanitariofinale', { kind: 'plain', caption: 'Grafici', iconCls: 'icon-line-chart' }],
  ],
};

function columnsOf(variant: HomeVariant): readonly (readonly HomeCell[])[] {
  return GRID[variant].map((column) =>
    column.map((cell): HomeCell => {
      if (typeof cell !== 'string') return cell;
      const { captions, action, iconCls } = homeTile(cell)!;
      return { kind: 'tile', caption: captions[variant], action, iconCls };
    }),
  );
}

export const HOME_COLUMNS: Readonly<Record<HomeVariant, readonly (readonly HomeCell[])[]>> = {
  logo: columnsOf('logo'),
  heading: columnsOf('heading'),
};

/** Item identifiers of the three columns, from the left. */
export const COLUMN_ITEM_IDS = ['leftcontainer', 'leftcontainer2', 'leftcontainer3'] as const;

/** Item identifier of every cell, the same for all nine. */
export const CELL_ITEM_ID = 'top-left-red';
