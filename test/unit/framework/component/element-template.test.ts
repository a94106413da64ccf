/**
 * Family members (classes that only preset config) share the templates of
 * the class they preset: a member cloned from a template that a sibling or
 * the class itself kept carries its own type, and a template kept by a
 * member serves the class and the other members unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { livingComponents } from '../../../../src/framework/component';
import { setElementTemplates } from '../../../../src/framework/component/element-template';
import { create, define, definePreset } from '../../../../src/framework/core';
import { Panel } from '../../../../src/framework/ui';

class FamilyPanel extends Panel {}
define('Test.FamilyPanel', FamilyPanel, 'testfamilypanel');
definePreset('Test.FamilyA', FamilyPanel, { title: 'A', cls: 'shared' }, 'testfamilya');
definePreset('Test.FamilyB', FamilyPanel, { title: 'B', cls: 'shared' }, 'testfamilyb');
// A member without a type name of its own, and a member of a member.
definePreset('Test.FamilyC', FamilyPanel, { cls: 'shared' });
const FamilyB2 = definePreset('Test.FamilyB2', FamilyPanel, { cls: 'shared' }, 'testfamilyb2');
definePreset('Test.FamilyBB', FamilyB2, { title: 'BB' }, 'testfamilybb');

afterEach(() => {
  setElementTemplates(true);
  for (const c of [...livingComponents()]) c.destroy();
});

const shape = (el: HTMLElement) => ({ type: el.getAttribute('data-type'), classes: [...el.classList].sort(), html: el.innerHTML });

function built(name: string) {
  setElementTemplates(false);
  const c = create<Panel>(name, { cls: 'shared', items: [{ xtype: 'component', html: 'x' }] })!;
  setElementTemplates(true);
  return shape(c.el);
}

describe('family templates', () => {
  const names = ['Test.FamilyA', 'Test.FamilyB', 'Test.FamilyC', 'Test.FamilyBB', 'Test.FamilyPanel'];
  it.each(names)('after any other member kept the template, %s cloned equals it built afresh', (name) => {
    for (const first of names) {
      if (first === name) continue;
      create<Panel>(first, { cls: 'shared' })!.destroy();
      const cloned = create<Panel>(name, { cls: 'shared', items: [{ xtype: 'component', html: 'x' }] })!;
      expect(shape(cloned.el)).toEqual(built(name));
      cloned.destroy();
    }
  });
});
