/**
 * The one template of the hygiene item views: the content of the view of
 * one kind and slot, as item descriptions. A fieldset 760 wide holds a row
 * with the hidden `fidoneoN` and the reason boxes, the detail field below
 * it and, in a staff view, a row with the absence box, the substitute field
 * and the search button, then the never-shown substitute select.
 *
 * Every name and item id comes from `ItemViewNames`, so the naming rule and
 * its exceptions live in one place.
 */
import type { ItemDescription } from '../../../framework/component';
import { ITEM_TEXTS, ITEM_VIEW_KIND_INFO } from './kinds';
import type { ItemFieldAttribute, ItemViewNames } from './names';
import { absenceRule, reasonRule, substituteSelectRule } from './rules';

/** Width of the fieldset: the width of the hygiene form's tab panel. */
const FIELDSET_WIDTH = 760;

const ROW = { xtype: 'container', layout: { type: 'hbox', align: 'center' } } as const;

/** `name` and `itemId` of the view's field of `attribute`. */
function named(names: ItemViewNames, attribute: ItemFieldAttribute): { name: string; itemId: string } {
  const field = names.fields.find((f) => f.attribute === attribute);
  // Every attribute asked for here is in the kind's field list; '' would name nothing.
  return { name: field?.name ?? '', itemId: field?.itemId ?? '' };
}

function reasonRow(names: ItemViewNames): ItemDescription {
  const info = ITEM_VIEW_KIND_INFO[names.kind];
  const reasonIds = info.reasons.map((r) => named(names, r.attribute).itemId);
  const onReason = reasonRule(named(names, 'fnides').itemId, reasonIds);
  return {
    ...ROW,
    items: [
      { xtype: 'hiddenfield', ...named(names, 'fidoneo'), label: info.notSuitableLabel, value: 'no' },
      ...info.reasons.map(
        (r): ItemDescription => ({
          xtype: 'checkboxfield',
          ...named(names, r.attribute),
          label: r.label,
          value: r.label,
          flex: 1,
          labelWidth: '60%',
          listeners: { change: onReason },
        }),
      ),
    ],
  };
}

function detailField(names: ItemViewNames): ItemDescription {
  return {
    xtype: 'textfield',
    ...named(names, 'fnides'),
    label: ITEM_TEXTS.detail,
    placeHolder: ITEM_TEXTS.detailPlaceholder,
    hidden: true,
    cls: 'forcebordertop',
    inputCls: 'inputtextred',
    labelCls: 'margin8Label',
  };
}

function absenceRow(names: ItemViewNames, searchButtonId: string): ItemDescription {
  const substitute = named(names, 'fsost');
  return {
    ...ROW,
    items: [
      {
        xtype: 'checkboxfield',
        ...named(names, 'fnide'),
        label: ITEM_TEXTS.absence,
        value: ITEM_TEXTS.absence,
        labelWidth: '60%',
        width: 200,
        listeners: { change: absenceRule([substitute.itemId, searchButtonId]) },
      },
      {
        xtype: 'textfield',
        ...substitute,
        label: ITEM_TEXTS.substitute,
        placeHolder: ITEM_TEXTS.substitutePlaceholder,
        hidden: true,
        flex: 1,
        cls: 'selectpersonale',
        inputCls: 'inputtextred',
        labelCls: 'margin8Label labelselectpersonale',
      },
      // The tap is bound by the workflow controller's event map (`button#cercaNid`).
      { xtype: 'button', itemId: searchButtonId, iconCls: 'search', ariaLabel: 'Cerca', hidden: true },
    ],
  };
}

function substituteSelect(names: ItemViewNames): ItemDescription {
  return {
    xtype: 'selectfield',
    ...named(names, 'fsostituto'),
    label: ITEM_TEXTS.select,
    placeHolder: ITEM_TEXTS.selectPlaceholder,
    doneButton: ITEM_TEXTS.selectDone,
    cancelButton: ITEM_TEXTS.selectCancel,
    options: [],
    hidden: true,
    listeners: { change: substituteSelectRule(named(names, 'fsost').itemId) },
  };
}

/** The content of the item view that `names` describes. */
export function itemViewContent(names: ItemViewNames): ItemDescription[] {
  const { searchButtonId } = names;
  const staff = searchButtonId !== null ? [absenceRow(names, searchButtonId), substituteSelect(names)] : [];
  return [
    {
      xtype: 'fieldset',
      itemId: names.fieldsetId,
      title: names.placeholderTitle,
      width: FIELDSET_WIDTH,
      items: [reasonRow(names), detailField(names), ...staff],
    },
  ];
}
