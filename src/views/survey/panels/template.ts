/**
 * The one template of the dish rating panels: a fieldset, untitled until the
 * step engine gives it the dish name, holding one row per rating, its
 * caption at the left and its choices after it. No choice is preset.
 */
import type { ItemDescription } from '../../../framework/component';
import type { RatingPanelNames, RatingRowNames } from './names';

/** Width of the fieldset. */
const FIELDSET_WIDTH = 760;

/** Style class of a row's caption. */
export const CAPTION_CLS = 'x-rating-caption';

function ratingRow(names: RatingRowNames): ItemDescription {
  return {
    xtype: 'container',
    layout: { type: 'hbox', align: 'center' },
    cls: 'x-rating-row',
    items: [
      { xtype: 'label', text: names.row.caption, cls: CAPTION_CLS },
      ...names.row.choices.map((label, i) => ({
        xtype: 'radiofield',
        name: names.field,
        itemId: names.choiceIds[i],
        label,
        value: label,
        labelAlign: 'right',
        labelWidth: 'auto',
      })),
    ],
  };
}

/** The content of the panel that `names` describes. */
export function ratingPanelContent(names: RatingPanelNames): ItemDescription[] {
  return [{ xtype: 'fieldset', itemId: names.fieldsetId, title: '', width: FIELDSET_WIDTH, items: names.rows.map(ratingRow) }];
}
