/**
 * The cells of the home page's tile grid, per home page variant: three
 * columns of three cells, columns from the left, cells from the top. The
 * captions are written as they stand, two blanks in "Gestione  diete"
 * included.
 */

/** A home tile: caption, the `action` its button carries, the icon style class. */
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

/** Which home page a deployment shows: the logo or the product heading. */
export type HomeVariant = 'logo' | 'heading';

const tile = (caption: string, action: string, iconCls: string): TileCell => ({ kind: 'tile', caption, action, iconCls });

/** The tile actions with their icon classes; the style sheet maps each class to its picture. */
export const TILE_ICONS = {
  nuovonontrollosanitariopre: 'icon-paint-brush',
  nuovocontrollononconformitiinarrivo: 'icon-thumbs-o-down',
  sondaggigradimento: 'icon-comments-o',
  nuovocontrollopastoinarrivo: 'icon-thermometer-half',
  nuovocontrollorimanenze: 'icon-layers',
  nuovonontrollosanitariofinale: 'icon-inbox',
  gestionediete: 'icon-cutlery',
  nuovocontrollogradimento: 'icon-comment-o',
} as const;

type TileAction = keyof typeof TILE_ICONS;

const t = (caption: string, action: TileAction): TileCell => tile(caption, action, TILE_ICONS[action]);

export const HOME_COLUMNS: Readonly<Record<HomeVariant, readonly (readonly HomeCell[])[]>> = {
  logo: [
    [
      t('Controllo igieinico sanitario pre-operativo', 'nuovonontrollosanitariopre'),
      t('Non conformità', 'nuovocontrollononconformitiinarrivo'),
      t('Sintesi sondaggi di gradimento', 'sondaggigradimento'),
    ],
    [
      t('Controllo pasti in arrivo', 'nuovocontrollopastoinarrivo'),
      t('Gestione rimanenze', 'nuovocontrollorimanenze'),
      t('Registrazione fine attività', 'nuovonontrollosanitariofinale'),
    ],
    [
      t('Gestione  diete', 'gestionediete'),
      t('Sondaggio di gradimento', 'nuovocontrollogradimento'),
      { kind: 'plain' },
    ],
  ],
  heading: [
    [
      t('Controllo Igieinico Sanitario Pre Operativo', 'nuovonontrollosanitariopre'),
      t('Sondaggio di Gradimento', 'nuovocontrollogradimento'),
      t('Non Conformità', 'nuovocontrollononconformitiinarrivo'),
    ],
    [
      t('Controllo Pasti in arrivo', 'nuovocontrollopastoinarrivo'),
      t('Gestione Rimanenze', 'nuovocontrollorimanenze'),
      t('Lista Sondaggi di Gradimento', 'sondaggigradimento'),
    ],
    [
      t('Gestione  Diete', 'gestionediete'),
      t('Registrazione Fine Attività', 'nuovonontrollosanitariofinale'),
      { kind: 'plain', caption: 'Grafici', iconCls: 'icon-line-chart' },
    ],
  ],
};

/** Item identifiers of the three columns, from the left. */
export const COLUMN_ITEM_IDS = ['leftcontainer', 'leftcontainer2', 'leftcontainer3'] as const;

/** Item identifier of every cell, the same for all nine. */
export const CELL_ITEM_ID = 'top-left-red';
