/*
 * Checks that the selectors used by the workflow controller match the meal-arrival screens. The
 * references come from the check tables, the screens are all built into one viewport, and each
 * selector is then run as a global query. Having everything on the page at once is what makes a
 * count of one meaningful: a selector that is too broad finds a second part, and a stale one finds
 * none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { query } from '../../../../src/framework/component';
import type { Component, Container } from '../../../../src/framework/component';
import { create } from '../../../../src/framework/core';
import { NavigationView, getViewport } from '../../../../src/framework/ui';
import { courseContainerRefs, fixedCheckRefs } from '../../../../src/controllers/workflow-tables/check-refs';
import { WORKFLOW_CONTROL } from '../../../../src/controllers/workflow-tables/control';
import { workflowRefIndex } from '../../../../src/controllers/workflow-tables/refs';
import { COURSE_CONTAINERS } from '../../../../src/views/meal-arrival/screens';
import { MEAL_VIEWS, showMealChooser } from '../../support/meal-arrival';
import { cleanUp, memoryStore } from './setup';

afterEach(cleanUp);

/** Every meal-arrival screen, made as the flows make them: by class name, the form with all its sections on `Main`. */
function buildEveryScreen(): void {
  // The stores are registered before the first view is created, because the lists and the chooser
  // look them up by id.
  for (const id of ['StoreModelliControlloPastiLocalStorage', 'ControlloPastiServerStore', 'ControlloPastiInBozzaInseritiStore']) memoryStore(id);
  const make = <T extends Component>(name: string) => create<T>(`MyApp.view.${name}`)!;
  const main = new NavigationView({ items: [{ xtype: 'panel' }] });
  getViewport().add(main);
  const form = make<Container>(MEAL_VIEWS.form);
  main.push(form);
  form.add([make(MEAL_VIEWS.header), make(MEAL_VIEWS.initial), ...COURSE_CONTAINERS.map(({ view }) => make(view))]);
  showMealChooser();
  const lists = make<Container>(MEAL_VIEWS.listsScreen);
  lists.add([make(MEAL_VIEWS.sentList), make(MEAL_VIEWS.waitingList)]);
  main.push(lists);
  main.push(make(MEAL_VIEWS.detailPage));
}

/**
 * Computed while the module loads, since it.each needs its rows before any test or hook runs.
 */
const mealRefs = [...fixedCheckRefs('Pasti'), ...courseContainerRefs('Pasti')];
const refs = workflowRefIndex();

describe("the workflow controller's meal-arrival references", () => {
  it('are all in the reference table', () => {
    for (const [name, selector] of mealRefs) expect(refs.selector(name)).toBe(selector);
  });

  it.each(mealRefs)('%s (%s) finds exactly one screen part', (_name, selector) => {
    buildEveryScreen();
    expect(query(selector)).toHaveLength(1);
  });

  it('the event map entries of the two lists find their lists', () => {
    buildEveryScreen();
    // Selects the event map entries by their itemtap handler, so a further list bound to the same
    // handler would fail the comparison below. Sorting makes the order of the map irrelevant.
    const keys = WORKFLOW_CONTROL.filter(([, bindings]) => bindings.itemtap === 'onControlliPastiSelect').map(([key]) => key);
    expect(keys.sort()).toEqual(['elencoControlliPastiDaSincronizzare', 'elencoControlliPastiServer']);
    for (const key of keys) {
      const found = query(refs.selector(key)!);
      expect(found).toHaveLength(1);
      expect(found[0]!.isType('list')).toBe(true);
    }
  });
});
