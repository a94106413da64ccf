/**
 * The fieldset "Descrizione non conformità" that the non-conformity check
 * and the notice form share: the type select, the description and the
 * intervention. The select starts on "nessuno", whose value is empty, so
 * nothing counts as a type until the operator picks one.
 */
import type { ItemDescription } from '../../../framework/component';

/** The types of non-conformity; "nessuno" has the empty value, every other its own text. */
export const NONCONFORMITY_TYPES = [
  'Porzioni Mancanti',
  'Ritardo Consegna',
  'Non Rispetto Grammatura',
  'Aspetto Igienico Sanitario',
  'Corpi Estranei',
  'Temperature Non Conformi',
  'Aspetti Organolettici',
  'Consegne Sussidiari',
  'Altro',
] as const;

export const TYPE_OPTIONS = [{ text: 'nessuno', value: '' }, ...NONCONFORMITY_TYPES.map((text) => ({ text, value: text }))];

export const DESCRIPTION_TEXTS = {
  title: 'Descrizione non conformità',
  type: 'Tipologia',
  typePlaceholder: 'imposta la tipologia',
  description: 'Descrizione',
  descriptionPlaceholder: 'Descrivi la non conformità',
  intervention: 'Intervento',
  interventionPlaceholder: "Descrivi l'intervento",
} as const;

/** Visible lines of the two text areas; longer texts scroll. */
const TEXT_ROWS = 4;

function textArea(name: string, label: string, placeHolder: string): ItemDescription {
  return { xtype: 'textareafield', name, label, placeHolder, maxRows: TEXT_ROWS };
}

/** The fieldset, with the type select's field name and any settings of the select (its label width). */
export function descriptionFieldset(typeField: string, selectSettings: Readonly<Record<string, unknown>> = {}): ItemDescription {
  const t = DESCRIPTION_TEXTS;
  return {
    xtype: 'fieldset',
    itemId: 'nonconformitalocalipreId1',
    title: t.title,
    items: [
      {
        xtype: 'selectfield',
        name: typeField,
        itemId: 'tipononconf',
        label: t.type,
        placeHolder: t.typePlaceholder,
        options: TYPE_OPTIONS.map((o) => ({ ...o })),
        value: '',
        ...selectSettings,
      },
      textArea('Descrizione', t.description, t.descriptionPlaceholder),
      textArea('Intervento', t.intervention, t.interventionPlaceholder),
    ],
  };
}
