/**
 * Stand-in screens of the four check kinds, registered under the class and
 * type names the step engine creates and finds: a form, its header, its
 * sections and dish views with the fields the rules read, the chooser list,
 * the lists and the detail page. They carry no look, only names and fields.
 */
import type { ItemDescription } from '../../../../src/framework/component';
import { define, isDefined } from '../../../../src/framework/core';
import { FormPanel } from '../../../../src/framework/form';
import { Panel } from '../../../../src/framework/ui';
import type { CheckKindDescription } from '../../../../src/checks';
import { ChecksListsScreen, SentChecksList, TemplateChooserList, WaitingChecksList } from '../../../../src/views/checks-common';
import '../../../../src/widgets';

/**
 * Each value becomes one radio under the shared name, with the label equal to the value, so
 * radios('u', ['Kg', 'Porzioni']) gives two items that form a single choice.
 */
const radios = (name: string, values: readonly string[]): ItemDescription[] => values.map((value) => ({ xtype: 'radiofield', name, value, label: value }));
const spinner = (name: string, value: number): ItemDescription => ({ xtype: 'spinnerfield', name, value, stepValue: 1 });

/**
 * The class comes from a factory that runs only when the name is still free. On a second call the
 * first definition stays, along with the description it closed over.
 */
function once(name: string, make: () => new (config?: never) => unknown, type?: string): void {
  if (!isDefined(name)) define(name, make(), type);
}

/**
 * The items function runs in the constructor, at each instantiation, not at registration. The
 * config is spread last, so a caller that passes its own items replaces these.
 */
function panelOf(items: () => ItemDescription[]): new (config?: never) => unknown {
  return class extends Panel {
    constructor(config: Record<string, unknown> = {}) {
      super({ items: items(), ...config });
    }
  };
}

/** Fields of a dish view of `desc` for the dish `f<C><n>` of variant `variant`. */
function dishItems(desc: CheckKindDescription, p: string, variant: string): ItemDescription[] {
  // The kind alone decides the field set. Only 'Pasti' and the default branch look at the variant;
  // 'Rimanenze' gives the same fields for all of them.
  switch (desc.kind) {
    case 'Pasti': {
      const items = [...radios(`${p}PresVisiva`, ['Idonea', 'Non Idonea']), ...radios(`${p}Gusto`, ['Idoneo', 'Non Idoneo']), ...radios(`${p}Quantita`, ['Adeguata', 'Non Adeguata'])];
      // Groups 1 and 2 of the match line up with readings t1 and t2, which lets n serve as the
      // index below. 't1inf60t2none' yields one spinner, t1 starting at 60; the plain variant ''
      // does not match, so shape is null and no spinner is added.
      const shape = /^t1(inf60|sup10|none)t2(inf60|sup10|none)$/.exec(variant);
      for (const n of [1, 2] as const) {
        const kind = shape?.[n];
        if (kind === 'inf60' || kind === 'sup10') items.push(spinner(`${p}t${n}`, kind === 'inf60' ? 60 : 10));
      }
      return [...items, { xtype: 'textfield', name: `${p}Note` }];
    }
    case 'Rimanenze':
      return [...radios(`${p}tipokgPz`, ['Kg', 'Porzioni']), spinner(`${p}m1`, 0)];
    default: {
      // 'nocottura' leaves out the Cottura row: four rows of two radios make 8 items instead of
      // 10.
      const rows = variant === 'nocottura' ? ['Quantita', 'Sapore', 'AspettoVisivo', 'Gradimento'] : ['Quantita', 'Cottura', 'Sapore', 'AspettoVisivo', 'Gradimento'];
      return rows.flatMap((r) => radios(`${p}${r}`, ['Uno', 'Due']));
    }
  }
}

function initialItems(desc: CheckKindDescription): ItemDescription[] {
  // This kind has no arrival data, so it returns before a time field is chosen. Of the rest, only
  // 'Pasti' gets its own time field name.
  if (desc.kind === 'Gradimento') return [{ xtype: 'textareafield', name: 'fAssistenteAlSondaggio' }, { xtype: 'textareafield', name: 'fAssistenteQualifica' }];
  const time = desc.kind === 'Pasti' ? 'OrarioArrivoPasti' : 'OrarioArrivoRimanenze';
  return [
    { xtype: 'timepickerfield', name: time, startsNow: true },
    spinner('TemperaturaScaldavivande', -1),
    spinner('TemperaturaFrigo', 20),
    ...radios('MenuRispettato', ['si', 'NO']),
  ];
}

function headerItems(desc: CheckKindDescription): ItemDescription[] {
  const p = desc.prefix;
  const fields: ItemDescription[] = [
    { xtype: 'textfield', name: `fsede${p}`, itemId: `fsede${p}Id0`, readOnly: true },
    { xtype: 'textfield', name: `fdescrizione${p}`, itemId: `fdescrizione${p}Id0`, readOnly: true },
    ...['idmainlocalattrezzature', 'idmainlocalstrutture', 'idmainserverattrezzature', 'idmainserverstrutture'].map((name) => ({ xtype: 'hiddenfield', name })),
    { xtype: 'hiddenfield', name: `fsMain${p}`, itemId: `idfsMain${p}Id0` },
    { xtype: 'textfield', name: `Giorno${p}`, itemId: `giorno${p}Id0`, readOnly: true },
  ];
  // The item id uses the prefix in lower case, while the field names and their ids above keep its
  // capitals. Lookups have to follow both spellings.
  const items: ItemDescription[] = [{ xtype: 'fieldset', itemId: `form${p.toLowerCase()}preId00`, title: 'Sede e Controllo', items: fields }];
  if (desc.kind === 'NonConformiti') {
    // The empty type shows as 'nessuno' but keeps the value '', so an unchosen type can still be
    // told from a chosen one.
    const types = ['', 'Porzioni Mancanti', 'Altro'].map((value) => ({ text: value || 'nessuno', value }));
    items.push({
      xtype: 'fieldset',
      items: [{ xtype: 'selectfield', name: 'Tipo', options: types }, { xtype: 'textareafield', name: 'Descrizione' }, { xtype: 'textareafield', name: 'Intervento' }],
    });
  }
  return items;
}

/** Registers the stand-in screens of `desc` (safe to run twice). */
export function registerKindScreens(desc: CheckKindDescription): void {
  const lower = desc.prefix.toLowerCase();
  const { views } = desc;
  const row = (r: Record<string, unknown>) => String(r[`fsede${desc.prefix}`]);
  once(views.form, () => class extends FormPanel {}, lower);
  once(views.header, () => panelOf(() => headerItems(desc)), `${lower}step00`);
  // The constructor takes no config: the chooser fills in its stores, overlay and row text from
  // the description. The list displays the same template copy store that it is given as copyStore.
  once(views.chooserList, () => class extends TemplateChooserList {
    constructor() {
      super({ copyStore: desc.stores.templateCopy, overlayId: desc.overlayId, store: desc.stores.templateCopy, itemTpl: row });
    }
  });
  once(views.listsScreen, () => class extends ChecksListsScreen {}, `mainelencocontrolli${desc.kind.toLowerCase()}`);
  // The list settings are static members, so every kind needs a subclass of its own; a shared
  // class could hold the store of just one kind.
  once(views.sentList, () => class extends SentChecksList {
    static override readonly list = { store: desc.stores.sent, title: 'Inviati', emptyText: '', itemTpl: row };
  }, `elencocontrolli${desc.kind.toLowerCase()}server`);
  once(views.waitingList, () => class extends WaitingChecksList {
    static override readonly list = { store: desc.stores.waiting, title: 'In attesa', emptyText: '', itemTpl: row };
    static override readonly sendAction = 'send';
  }, `elencocontrolli${desc.kind.toLowerCase()}dasincronizzare`);
  // The class name gets a 'test.' prefix while the type stays the bare detail page name, so the
  // page is still found by type.
  once(`test.${views.detailPage}`, () => panelOf(() => [{ xtype: 'panel', itemId: 'content', tpl: (d: Record<string, unknown>) => `Sede: ${String(d[desc.headerFields.site])}` }]), views.detailPage);
  const s = desc.sections;
  // A kind without sections is complete with the screens above. Everything below reads s.
  if (!s) return;
  once(s.initialView, () => panelOf(() => initialItems(desc)), s.initialRef);
  for (const { course, view, ref } of s.containers) {
    once(view, () => class extends Panel {}, ref);
    for (let n = 1; n <= s.dishSlots; n++) {
      // The empty string comes first to register the plain view without a suffix. Each course
      // therefore gets dishSlots times (dishVariants.length + 1) views.
      for (const variant of ['', ...s.dishVariants]) {
        const p = `f${course}${n}`;
        // The dish name has two possible homes. With 'title' it is the title of a fieldset that
        // also wraps the dish fields; otherwise it is an empty panel placed before them. In both
        // cases the item id comes from dishTitle.ref.
        const title: ItemDescription =
          s.dishTitle.as === 'title'
            ? { xtype: 'fieldset', itemId: s.dishTitle.ref(course, n), title: '…', items: dishItems(desc, p, variant) }
            : { xtype: 'panel', itemId: s.dishTitle.ref(course, n) };
        const items = s.dishTitle.as === 'title' ? [title] : [title, ...dishItems(desc, p, variant)];
        // Course, slot and variant are joined without a separator: course '1PVAR', slot 3 and
        // variant '' give the view prefix followed by '1PVAR3'. No type is passed, so these views
        // are registered by class name alone.
        once(`${s.dishViewPrefix}${course}${n}${variant}`, () => panelOf(() => items));
      }
    }
  }
}
