/**
 * The one template of the dish check views: the content of the view that
 * `DishViewNames` describes, as item descriptions. A fieldset holds a row
 * with the three judgement rows and, for a shape with readings, the reading
 * column (each reading with its warning under it); the note field lies below
 * the row. Every name and item id comes from the names, so the naming rule
 * lives in one place.
 */
import type { ItemDescription } from '../../../framework/component';
import type { DishReadingNames, DishViewNames } from './names';
import { spinRule } from './rules';
import { READING_KINDS } from './shapes';

/** Width of the fieldset, and of the reading column within it. */
const FIELDSET_WIDTH = 760;
const READING_COLUMN_WIDTH = 220;

/** Fixed texts of the view. */
export const DISH_TEXTS = {
  /** Title until the step engine puts the dish name in its place. */
  placeholderTitle: 'PrimoPiatto (p1)',
  note: 'Dettaglio',
  placeholder: '...',
} as const;

/** One judgement row: caption, its style class, and the positive and negative choice (label = value). */
export interface JudgementRow {
  readonly field: 'presVisiva' | 'gusto' | 'quantita';
  readonly caption: string;
  readonly captionCls: string;
  readonly positive: string;
  readonly negative: string;
}

export const JUDGEMENT_ROWS: readonly JudgementRow[] = [
  { field: 'presVisiva', caption: 'Presentazione Visiva', captionCls: 'etichettepasti', positive: 'Idonea', negative: 'Non Idonea' },
  { field: 'gusto', caption: 'Gusto', captionCls: 'etichettepasti2', positive: 'Idoneo', negative: 'Non Idoneo' },
  { field: 'quantita', caption: 'Quantità', captionCls: 'etichettepasti2', positive: 'Adeguata', negative: 'Non Adeguata' },
];

/** Style class of the reading warnings: small red text. */
export const HINT_CLS = 'x-dish-hint';
/** Style class of the judgement rows' column, which the reading column leaves when the window is narrow. */
const JUDGEMENTS_CLS = 'x-dish-judgements';

const ROW = { xtype: 'container', layout: { type: 'hbox', align: 'center' } } as const;
const COLUMN = { xtype: 'container', layout: { type: 'vbox', align: 'center' } } as const;

function choice(name: string, label: string, cls: 'green' | 'red', itemId: string | undefined): ItemDescription {
  return {
    xtype: 'radiofield',
    name,
    label,
    value: label,
    cls,
    labelAlign: 'right',
    labelWidth: 'auto',
    ...(itemId === undefined ? {} : { itemId }),
  };
}

function judgementRow(names: DishViewNames, row: JudgementRow): ItemDescription {
  const name = names[row.field];
  // Only the look row's choices carry item ids.
  const [positiveId, negativeId] = row.field === 'presVisiva' ? names.lookChoiceIds : [undefined, undefined];
  return {
    ...ROW,
    items: [
      { xtype: 'label', text: row.caption, cls: row.captionCls },
      choice(name, row.positive, 'green', positiveId),
      choice(name, row.negative, 'red', negativeId),
    ],
  };
}

function reading(names: DishViewNames, r: DishReadingNames): ItemDescription[] {
  const other = names.readings.find((o) => o !== r);
  const kind = READING_KINDS[r.kind];
  return [
    {
      xtype: 'spinnerfield',
      name: r.name,
      label: r.label,
      labelAlign: 'top',
      labelWrap: true,
      cls: 'unem',
      value: kind.initial,
      stepValue: 1,
      minValue: null,
      maxValue: null,
      cycle: false,
      groupButtons: true,
      placeHolder: DISH_TEXTS.placeholder,
      listeners: { spin: spinRule(r.kind, r.hintId, other?.hintId ?? null, names.noteItemId) },
    },
    { xtype: 'label', itemId: r.hintId, text: kind.hint, cls: HINT_CLS, hidden: true },
  ];
}

function noteField(names: DishViewNames): ItemDescription {
  return {
    xtype: 'textfield',
    name: names.note,
    itemId: names.noteItemId,
    label: DISH_TEXTS.note,
    placeHolder: DISH_TEXTS.placeholder,
    value: '',
    hidden: true,
    cls: 'forcebordertop',
    inputCls: 'inputtextred',
  };
}

/** The fieldset of the dish view that `names` describes, without its content. */
export function dishFieldset(names: DishViewNames): ItemDescription {
  return { xtype: 'fieldset', itemId: names.fieldsetId, title: DISH_TEXTS.placeholderTitle, width: FIELDSET_WIDTH, items: [] };
}

/** What the fieldset of the dish view that `names` describes holds. */
export function dishFieldsetItems(names: DishViewNames): ItemDescription[] {
  const judgements: ItemDescription = {
    xtype: 'container',
    layout: 'vbox',
    flex: 1,
    cls: JUDGEMENTS_CLS,
    items: JUDGEMENT_ROWS.map((row) => judgementRow(names, row)),
  };
  const column = { ...COLUMN, width: READING_COLUMN_WIDTH, items: names.readings.flatMap((r) => reading(names, r)) };
  const readings = names.readings.length === 0 ? [] : [column];
  return [{ ...ROW, items: [judgements, ...readings] }, noteField(names)];
}

/** Every field name and item id that `dishFieldsetItems(names)` makes. */
export function dishFieldsetNames(names: DishViewNames): string[] {
  return [
    ...JUDGEMENT_ROWS.map((row) => names[row.field]),
    ...names.lookChoiceIds,
    ...names.readings.flatMap((r) => [r.name, r.hintId]),
    names.note,
    names.noteItemId,
  ];
}

/** The content of the dish view that `names` describes. */
export function dishViewContent(names: DishViewNames): ItemDescription[] {
  return [{ ...dishFieldset(names), items: dishFieldsetItems(names) }];
}
