/*
 * Follows the hygiene form from class registration through its header, tabs and hidden fields to
 * its destruction. The form starts almost empty; adding a header brings in the titled fieldset and
 * the docked item tabs, which the form's own getters then find. setHiddenField stores extra values
 * by field name, reusing a field of that name where one exists. replaceBody exchanges the header's
 * fields but leaves the tabs alone. Tests that need the usual state begin with startedForm, the
 * others build a bare form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create, lookup } from '../../../../src/framework/core';
import { query } from '../../../../src/framework/component';
import type { Field, FieldSet } from '../../../../src/framework/form';
import { NavigationView, getViewport, type Toolbar } from '../../../../src/framework/ui';
import {
  ControlloIgienico,
  ControlloIgienicostep0,
  HEADER_FIELDS,
  HYGIENE_SCREENS,
  registerHygieneScreens,
  schoolServiceHeaderItems,
  setHiddenField,
  substituteListClassName,
} from '../../../../src/views/hygiene/screens';
import { cleanUp } from './setup';

afterEach(cleanUp);

/** A form with its header, as the start builds it. */
function startedForm(): { form: ControlloIgienico; header: ControlloIgienicostep0 } {
  // Both parts are created by name, so this also relies on the screens being registered. Before
  // the header is added, getItemTabs and getHeaderField on the form return undefined.
  const form = create<ControlloIgienico>('MyApp.view.ControlloIgienico')!;
  const header = create<ControlloIgienicostep0>('controlloigienicosanistep0')!;
  form.add(header);
  return { form, header };
}

describe('registration', () => {
  // The second element of a HYGIENE_SCREENS entry is skipped; the remaining pair fills the two
  // placeholders of the test name.
  it.each(HYGIENE_SCREENS.map(([name, , typeName]) => [name, typeName]))(
    'MyApp.view.%s is created by class name and by type %s',
    (name, typeName) => {
      const byClass = create<{ isType(t: string): boolean; destroy(): void }>(`MyApp.view.${name}`)!;
      expect(byClass.isType(typeName)).toBe(true);
      // Class name and type must lead to the very same class object, not to two equal ones.
      expect(lookup(typeName)).toBe(lookup(`MyApp.view.${name}`));
    },
  );

  it('registers one substitute list per staff slot and is idempotent', () => {
    // Kept so that the repeated registration can be compared by identity; a second call that built
    // new classes would fail the toBe.
    const first = lookup(substituteListClassName(7));
    registerHygieneScreens();
    expect(lookup(substituteListClassName(7))).toBe(first);
    expect(lookup('listsostituto69')).toBe(lookup(substituteListClassName(69)));
    // Slots end at 69, so the next number must have no class.
    expect(lookup(substituteListClassName(70))).toBeUndefined();
    const list = create<{ isType(t: string): boolean; getSlot(): number }>('listsostituto12')!;
    // "listsostituto1" is a prefix of "listsostituto12", so the false shows that type names are
    // matched whole.
    expect([list.isType('listsostituto12'), list.isType('listsostituto1'), list.getSlot()]).toEqual([true, false, 12]);
  });
});

describe('the hygiene form and its header', () => {
  it('starts with only its empty bottom toolbar', () => {
    const form = new ControlloIgienico();
    const toolbar = form.getBottomToolbar() as Toolbar;
    // The toolbar counts as an item of the form, so an otherwise empty form still has one.
    expect(form.getItems()).toEqual([toolbar]);
    expect(toolbar.getItemId()).toBe('toolbarbottomcontrolloigienicosani');
    expect(toolbar.getItems()).toHaveLength(0);
    expect(form.getItemTabs()).toBeUndefined();
    expect(form.getHeaderField('fsedeId0')).toBeUndefined();
  });

  it('shows the header fields in order, empty, the shown ones disabled, in the titled fieldset', () => {
    const { form } = startedForm();
    const fieldset = form.down('#formcontrolloigienicopreId0') as FieldSet;
    expect(fieldset.getTitle()).toBe('Sede e Controllo Igienico ');
    const fields = fieldset.getItems() as Field[];
    // Name and item id differ: values are keyed by name, lookups go by id. Only the three labelled
    // fields are disabled; the five id fields have an empty label and stay enabled.
    expect(fields.map((f) => [f.getName(), f.getItemId(), f.getLabel(), f.isDisabled(), f.getValue()])).toEqual([
      ['fsede', 'fsedeId0', 'Sede', true, ''],
      ['fdescrizionecontrollo', 'fdescrizionecontrolloId0', 'Controllo', true, ''],
      ['idmainlocalattrezzature', 'idMainLocalAttrezzatureContrIgieId0', '', false, ''],
      ['idmainlocalstrutture', 'idMainLocalStruttureContrIgieId0', '', false, ''],
      ['idmainserverattrezzature', 'idMainServerAttrezzatureContrIgieId0', '', false, ''],
      ['idmainserverstrutture', 'idMainServerStruttureContrIgieId0', '', false, ''],
      ['fsMainControllo', 'idfsMainControlloId0', '', false, ''],
      ['Giorno', 'giornoContrIgieId0', 'Giorno', true, ''],
    ]);
    for (const def of HEADER_FIELDS) expect(form.getHeaderField(def.itemId)?.getName()).toBe(def.name);
  });

  it('gives disabled header fields to the form values', () => {
    const { form } = startedForm();
    form.getHeaderField('fsedeId0')!.setValue('Scuola <b>Rodari</b>');
    form.getHeaderField('giornoContrIgieId0')!.setValue('2015-03-12 14:05:09');
    // A browser leaves disabled controls out of a submitted form, but these values must be
    // included. The markup in the school name has to come back unchanged.
    expect(form.getValues()).toMatchObject({ fsede: 'Scuola <b>Rodari</b>', Giorno: '2015-03-12 14:05:09', fsMainControllo: '' });
  });

  it('carries the item tabs docked in the header, rooms first, staff second, both empty', () => {
    const { form, header } = startedForm();
    const tabs = form.getItemTabs()!;
    // The form hands out the header's own tab panel, not a copy.
    expect(tabs).toBe(header.getTabs());
    expect(tabs.isType('tabpanelcontrolloigienicosanitario')).toBe(true);
    expect(tabs.getTabBar().getItems().map((t) => t.el.textContent?.trim())).toEqual(['Locali e Attrezzature', 'Personale']);
    expect([form.getItemTab(0)?.getItems().length, form.getItemTab(1)?.getItems().length]).toEqual([0, 0]);
    expect(form.getItemTab(2)).toBeUndefined();
  });

  it('destroys everything in it with itself', () => {
    const { form } = startedForm();
    // Adds a hidden field so that the query below covers all three kinds of child. It searches
    // without a starting component, so an empty result means that none of them survived the form.
    setHiddenField(form, 'tipo', 'preoperativo');
    form.destroy();
    expect(query('controlloigienicosanistep0, tabpanelcontrolloigienicosanitario, hiddenfield')).toEqual([]);
  });
});

describe('the tab panel height', () => {
  it('is 500 off the page and the window height less 377 once shown, following resizes', () => {
    // Fixes the window height so the result can be worked out: 900 - 377 = 523, and later 600 -
    // 377 = 223.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
    const main = new NavigationView({ items: [{ xtype: 'panel' }] });
    getViewport().add(main);
    const form = new ControlloIgienico();
    // The form must already be on the page, so that adding the header shows the tabs at once and
    // replaces the default 500px.
    main.push(form);
    const header = new ControlloIgienicostep0();
    const tabs = header.getTabs()!;
    expect(tabs.el.style.height).toBe('500px');
    form.add(header);
    expect(tabs.el.style.height).toBe('523px');
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(600);
    // Changing the mocked height notifies nobody; the event makes the panel measure again.
    window.dispatchEvent(new Event('resize'));
    expect(tabs.el.style.height).toBe('223px');
  });
});

describe('setHiddenField', () => {
  // Numbers are stored as their text, while null, undefined and objects become an empty string, so
  // "[object Object]" never lands in the form.
  it.each([
    ['a text', 'Rodari', 'Rodari'],
    ['a number', 42, '42'],
    ['a decimal number', 1.5, '1.5'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['an object', { a: 1 }, ''],
  ])('stores %s as its text', (_case, value, text) => {
    const form = new ControlloIgienico();
    setHiddenField(form, 'id_cliente', value);
    expect(form.getValues().id_cliente).toBe(text);
  });

  it('creates a field once and sets it afterwards, never adding a second one', () => {
    const { form } = startedForm();
    const first = setHiddenField(form, 'fidclientePelk', 7);
    // The second call passes a string where the first passed a number; only the value changes, the
    // field object stays.
    const again = setHiddenField(form, 'fidclientePelk', 'x12');
    expect(again).toBe(first);
    expect(form.getFields('fidclientePelk')).toHaveLength(1);
    expect(form.getValues().fidclientePelk).toBe('x12');
    expect(first?.parent).toBe(form);
  });

  it('sets a header field of the same name instead of adding a hidden one', () => {
    const { form } = startedForm();
    // The match goes by name, so fsMainControllo finds the header field whose item id is
    // idfsMainControlloId0. A second field of that name would leave two values competing in
    // getValues.
    setHiddenField(form, 'fsMainControllo', 99);
    expect(form.getFields('fsMainControllo')).toHaveLength(1);
    expect(form.getHeaderField('idfsMainControlloId0')?.getValue()).toBe('99');
  });

  it('adds into the given tab, and into the form when the container is not inside it', () => {
    const { form } = startedForm();
    const tab = form.getItemTab(0)!;
    expect(setHiddenField(form, 'ftipo3', 'locale', tab)?.parent).toBe(tab);
    // A header that was never added lies outside the form, so the field falls back to the form
    // itself; otherwise its value would be missing from the form.
    expect(setHiddenField(form, 'fcod3', 'A', new ControlloIgienicostep0())?.parent).toBe(form);
  });

  it('does nothing on a destroyed form or for an empty name', () => {
    const form = new ControlloIgienico();
    // An undefined result tells the caller that nothing was stored.
    expect(setHiddenField(form, '', 'x')).toBeUndefined();
    form.destroy();
    expect(setHiddenField(form, 'tipo', 'x')).toBeUndefined();
  });
});

describe('the school-and-service header', () => {
  it('replaces the fieldset, keeps the tabs, and stamps the date alone', () => {
    const { form, header } = startedForm();
    const tabs = header.getTabs();
    header.replaceBody(schoolServiceHeaderItems(new Date(2015, 2, 12, 14, 5, 9)));
    // Called twice on purpose: the second body must replace the first, so each id below appears
    // once.
    header.replaceBody(schoolServiceHeaderItems(new Date(2015, 2, 12, 14, 5, 9)));
    expect(form.down('#formcontrolloigienicopreId0')).toBeUndefined();
    expect(header.getTabs()).toBe(tabs);
    // The docked tabs are also items of the header and are filtered out to compare the body alone.
    expect(header.getItems().filter((c) => c !== tabs).map((c) => c.getItemId())).toEqual([
      'scuolaid',
      'servizioid',
      'idMainLocalAttrezzatureid',
      'idMainLocalStruttureid',
      'idMainServerAttrezzatureid',
      'idMainServerStruttureid',
      'giornoid',
      'listcontainerid',
    ]);
    // The date was built with 14:05:09, and the time part must not show up.
    expect((form.down('#giornoid') as Field).getValue()).toBe('2015-03-12');
    expect(form.getFields().filter((f) => f.getName()?.startsWith('idmain')).every((f) => f.isDisabled())).toBe(true);
  });
});
