/** The workflow controller's references that name a dish view find the views that the family registers. */
import { describe, expect, it } from 'vitest';
import { query } from '../../../../src/framework/component';
import { create } from '../../../../src/framework/core';
import { FormPanel } from '../../../../src/framework/form';
import type { Panel } from '../../../../src/framework/ui';
import { WORKFLOW_CONTROL } from '../../../../src/controllers/workflow-tables';
import { WORKFLOW_REFS } from '../../support/workflow-refs';
import { allDishViewNames, registerDishViews } from '../../../../src/views/meal-arrival/dishes';
import { UNTIMED } from '../../untimed';

// Must run before the tests, which create the views by class name.
registerDishViews();

/**
 * Has no anchors, so it also matches names with a fieldset prefix or a shape after the slot.
 */
const DISH_NAME = /controllopastistep(1PVAR|2PVAR|COVAR|UNVAR)[1-9]/;
const dishRefs = WORKFLOW_REFS.filter(([name, selector]) => DISH_NAME.test(name) || DISH_NAME.test(selector));
const selectorOf = new Map(dishRefs.map(([name, selector]) => [name, selector]));

describe('dish references', () => {
  it('are two per view: the view by its type name, and a fieldset named after it', () => {
    // 324 views with two references each. The count is taken on the list, since the map would hide
    // a repeated name.
    expect(dishRefs).toHaveLength(648);
    for (const n of allDishViewNames()) {
      expect(selectorOf.get(n.typeName)).toBe(n.typeName);
      expect(selectorOf.get(`fieldset${n.typeName}id`)).toBe(`#fieldset${n.typeName}id`);
    }
  });

  it('find every view made by its class name: the view by its type, its fieldset by the unshaped name', UNTIMED, () => {
    // Misses are gathered rather than asserted one by one, so a failure names every reference that
    // found nothing or the wrong component.
    const misses: string[] = [];
    for (const n of allDishViewNames()) {
      const view = create<Panel>(n.className)!;
      const form = new FormPanel({ items: [view] });
      const fieldset = view.descendants().find((c) => c.getItemId() === n.fieldsetId);
      const viewHits = query(selectorOf.get(n.typeName)!);
      const fieldsetHits = query(selectorOf.get(n.fieldsetId)!);
      if (viewHits.length !== 1 || viewHits[0] !== view) misses.push(n.typeName);
      if (fieldsetHits.length !== 1 || fieldsetHits[0] !== fieldset) misses.push(n.fieldsetId);
      // Every shape gives its fieldset the unshaped id, so a fieldset name that carries a shape finds nothing.
      if (n.shape !== '' && query(selectorOf.get(`fieldset${n.typeName}id`)!).length !== 0) misses.push(`fieldset${n.typeName}id`);
      // The nine shapes of a dish share one fieldset id, so a form left standing would give the
      // next shape's query two hits.
      form.destroy();
    }
    expect(misses).toEqual([]);
  });

  it('leave no event-map entry naming a dish view or its fields unmatched', () => {
    // Looser than DISH_NAME: a course code and slot digit suffice, which also catches keys that
    // name a field, such as f1PVAR1t1.
    const dishKeys = WORKFLOW_CONTROL.map(([key]) => key).filter((key) => /(1PVAR|2PVAR|COVAR|UNVAR)[1-9]/.test(key));
    expect(dishKeys).toEqual([]);
  });
});
