/**
 * The fields of a check form's header fieldset, as data: shown fields are
 * locked (the operator reads them, the template fills them), hidden fields
 * carry identifiers; all start empty.
 */
import type { ItemDescription } from '../../framework/component';

/** One field of a header fieldset. */
export interface HeaderFieldDef {
  readonly xtype: 'textfield' | 'hiddenfield';
  readonly name: string;
  readonly itemId: string;
  /** Label of a shown field; hidden fields have none. */
  readonly label?: string;
}

/** The item of one header field; `shownSettings` go to the shown fields only. */
export function headerFieldItem(def: HeaderFieldDef, shownSettings: Readonly<Record<string, unknown>> = {}): ItemDescription {
  const shown = def.xtype === 'textfield';
  return {
    xtype: def.xtype,
    name: def.name,
    itemId: def.itemId,
    value: '',
    ...(shown ? { label: def.label, disabled: true, clearIcon: false, ...shownSettings } : {}),
  };
}
