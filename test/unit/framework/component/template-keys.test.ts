/**
 * Template keys: a class built from a prepared template must hold in its key
 * every config value its structure reads, or an instance cloned from a
 * template made for another config takes that config's structure. Built from
 * the cache, an instance equals one built afresh, one structural value
 * changed at a time; and the key check throws for a class whose structure
 * reads a value its key leaves out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, livingComponents } from '../../../../src/framework/component';
import { setElementTemplates, setTemplateKeyCheck, usesElementTemplate } from '../../../../src/framework/component/element-template';
import { create, define, definePreset, definedClassNames, lookup, sharedTypeChainOf } from '../../../../src/framework/core';
import '../../../../src/framework/form';
import '../../../../src/framework/ui';

afterEach(() => {
  setElementTemplates(true);
  setTemplateKeyCheck(true);
  for (const c of [...livingComponents()]) c.destroy();
});

/** The element as text, the numbers of element identifiers (fresh for every instance) left out. */
const html = (c: Component): string => c.el.outerHTML.replace(/\b(x-[a-z]+)-\d+/g, '$1');

function built(type: string, config: Record<string, unknown>, templates: boolean): string {
  setElementTemplates(templates);
  const c = create<Component>(type, config)!;
  setElementTemplates(true);
  return html(c);
}

/** The classes that build from templates, with a config every one of them reads. */
const TYPES = [
  'component', 'container', 'panel', 'fieldset', 'label', 'title', 'spacer', 'tabbar', 'menu', 'sheet', 'mask', 'loadmask', 'messagebox',
  'field', 'hiddenfield', 'textfield', 'textareafield', 'searchfield', 'emailfield', 'passwordfield', 'numberfield', 'spinnerfield',
  'selectfield', 'checkboxfield', 'radiofield',
];
const BASE: Record<string, unknown> = { name: 'n', label: 'Etichetta' };

/** Structural config values, each one changed from `BASE` on its own. */
const VARIANTS: ReadonlyArray<Record<string, unknown>> = [
  { cls: 'x-extra' }, { style: 'color: red' }, { flex: 1 }, { width: 120 }, { height: '2em' },
  { layout: 'hbox' }, { layout: { type: 'vbox', align: 'center', pack: 'end' } }, { scrollable: true }, { scrollable: 'horizontal' },
  { label: 'Altra' }, { labelAlign: 'top' }, { labelWidth: 90 }, { labelCls: 'x-lbl' }, { labelWrap: true }, { inputCls: 'x-in' },
  { required: true }, { readOnly: true }, { placeHolder: 'scrivi' },
  { maxLength: 5 }, { autoComplete: true }, { autoCapitalize: false }, { clearIcon: false }, { maxRows: 6 },
  { minValue: 1 }, { maxValue: 9 }, { stepValue: 2 }, { groupButtons: true }, { editable: true },
];

describe('template keys', () => {
  it.each(TYPES)('%s: built from a template made for another config, equals one built afresh', (type) => {
    const differing: string[] = [];
    for (const variant of VARIANTS) {
      const config = { ...BASE, ...variant };
      built(type, BASE, true);
      if (built(type, config, true) !== built(type, config, false)) differing.push(JSON.stringify(variant));
    }
    expect(differing).toEqual([]);
  });

  it('every class of the framework that builds from a template reads in its key what its structure reads', () => {
    const templated = definedClassNames()
      .filter((name) => !name.startsWith('Test.'))
      .map((name) => Object.create(lookup(name)!.prototype) as object)
      .filter((proto) => usesElementTemplate(proto))
      .map((proto) => sharedTypeChainOf(proto).chain[0]);
    expect(new Set(templated)).toEqual(new Set(TYPES));
    setTemplateKeyCheck(true);
    setElementTemplates(false);
    for (const type of TYPES) for (const variant of [{}, ...VARIANTS]) expect(() => create(type, { ...BASE, ...variant }), type).not.toThrow();
  });

  class Tipped extends Component {
    static override elementTemplate = true;
    protected override buildStructure(): void {
      super.buildStructure();
      this.el.title = String(this.config.tip);
    }
  }
  define('Test.Tipped', Tipped, 'testtipped');
  class KeyedTipped extends Tipped {
    static override elementTemplate = true;
    protected override templateKey(): string {
      return `${super.templateKey()}|${String(this.config.tip)}`;
    }
  }
  define('Test.KeyedTipped', KeyedTipped, 'testkeyedtipped');
  // A family member shares its class's templates and its check.
  definePreset('Test.TippedMember', Tipped, { cls: 'member' }, 'testtippedmember');

  it('with the check off, a structure read the key leaves out gives a later instance the first one\'s structure', () => {
    setTemplateKeyCheck(false);
    create('testtipped', { tip: 'uno' });
    expect(create<Component>('testtipped', { tip: 'due' })!.el.title).toBe('uno');
  });

  it.each([
    ['testtipped', true],
    ['testtippedmember', true],
    ['testkeyedtipped', false],
  ])('the check on, %s throws when first built: %s', (type, throws) => {
    // Built afresh every time: each build is checked.
    setElementTemplates(false);
    const make = () => create(type, { tip: 'uno' });
    if (throws) expect(make).toThrow(/structure reads config tip, which its templateKey leaves out/);
    else expect(make).not.toThrow();
  });
});
