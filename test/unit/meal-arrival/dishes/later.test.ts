/**
 * The one-page meal form with all 36 dishes, its background tasks held by a
 * fake scheduler, so that all but the first two dishes wait for their
 * content: every read gives exactly what the same form built at once gives,
 * and a read that names one component or field builds only the dish that
 * makes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEAL_ARRIVAL } from '../../../../src/controllers/meal-arrival/description';
import { COURSE_CODES, TEMPERATURE_SHAPES } from '../../../../src/data/models/schemes';
import { isBuildPending, query, queryFirst, type Component, type Container } from '../../../../src/framework/component';
import type { Field, FormPanel, RadioField } from '../../../../src/framework/form';
import { allDishViewNames, registerDishViews } from '../../../../src/views/meal-arrival/dishes';
import { dishFieldsetItems, dishFieldsetNames } from '../../../../src/views/meal-arrival/dishes/template';
import type { ItemDescription } from '../../../../src/framework/component';
import { registerMealArrivalScreens } from '../../../../src/views/meal-arrival/screens';
import { UNTIMED } from '../../untimed';
import { bannerText, filesOf, fillValid, formOf, setUpFlow, startOn, tapNext, tearDownFlow, template, type Flow } from '../../checks/flow/harness';

/** Whether dish views build their content at once, as they did before it could wait. */
const mode = vi.hoisted(() => ({ atOnce: false }));
vi.mock('../../../../src/views/meal-arrival/dishes/later', async (importOriginal) => {
  const later = await importOriginal<typeof import('../../../../src/views/meal-arrival/dishes/later')>();
  return { ...later, contentWaits: () => !mode.atOnce && later.contentWaits() };
});

const desc = MEAL_ARRIVAL;
const DISHES = COURSE_CODES.flatMap((course) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((slot, i) => [course, slot, TEMPERATURE_SHAPES[i % TEMPERATURE_SHAPES.length]!] as const));
const ALL_ON_ONE_PAGE = template(desc, 'A', { counters: [1, 1, 1, 1, 1], dishes: DISHES, extra: { formunico: '1' } });

/** Background tasks, held until the test runs them. */
let held: Array<() => void> = [];
let flow: Flow;

beforeEach(() => {
  held = [];
  vi.stubGlobal('scheduler', {
    postTask: (task: () => void) => {
      held.push(task);
      return new Promise(() => {});
    },
  });
  flow = setUpFlow(() => {
    registerMealArrivalScreens();
    registerDishViews();
  });
});
afterEach(() => {
  tearDownFlow(flow);
  vi.unstubAllGlobals();
  mode.atOnce = false;
});

function runHeld(): void {
  while (held.length > 0) held.shift()!();
}

const form = (): FormPanel => formOf(flow, desc)!;
/** The content of a dish's fieldset: empty while it waits. */
const dishFieldset = (key: string): Container => queryFirst(`#fieldsetcontrollopastistep${key}id`) as Container;
const dishContent = (key: string): readonly Component[] => dishFieldset(key).getItems();
/** Whether a dish waits for its content, read from the page, which builds nothing. */
const waits = (key: string): boolean =>
  form().el.querySelector(`[data-item-id="fieldsetcontrollopastistep${key}id"]`)!.closest('.x-dish-view')!.classList.contains('x-dish-waiting');
/** How many dish fieldsets still wait, read without building them. */
const waitingDishes = (): number => form().el.querySelectorAll('.x-dish-waiting').length;

/** What a component is, in a text that two forms built alike share. */
function describeComponent(c: Component): string {
  const field = c as unknown as Partial<Field>;
  const value = typeof field.getValue === 'function' ? JSON.stringify(field.getValue()) : '';
  return `${c.getType() ?? ''}#${c.getItemId() ?? c.getId() ?? ''}:${field.getName?.() ?? ''}=${value}${c.isHidden() ? ' hidden' : ''}`;
}
const describeAll = (list: readonly Component[]): string[] => list.map(describeComponent);

/** The reads, each giving a plain value to compare, with the edits some make first. */
const READS: ReadonlyArray<readonly [name: string, read: () => unknown]> = [
  ['getValues', () => form().getValues()],
  ['the validation of "continua"', async () => {
    await tapNext(flow, desc);
    return bannerText(flow);
  }],
  ['an app query by item id', () => describeAll(query('#UNVAR9Note'))],
  ['an app query by type', () => describeAll(query('radiofield'))],
  ['an app query of every field', () => describeAll(query('field'))],
  ['an app query by type after one by item id', () => {
    query('#UNVAR9Note');
    return describeAll(query('radiofield'));
  }],
  ['an app query of two types', () => describeAll(query('spinnerfield, textfield'))],
  ['the first of a type', () => describeComponent(queryFirst('#fieldsetcontrollopastistep2PVAR5id label')!)],
  ['a container query by item id', () => describeAll(form().query('#f2PVAR6t1inf'))],
  ['a container query by type', () => describeAll(form().query('spinnerfield'))],
  ['down', () => describeComponent(form().down('textfield[name=fCOVAR4Note]')!)],
  ['descendants', () => describeAll(form().descendants())],
  ['the fields of one name', () => describeAll(form().getFields('fUNVAR9Gusto'))],
  ['a field by name', () => describeComponent(form().getField('f2PVAR2t1')!)],
  ['a fieldset\'s items', () => describeAll(dishContent('COVAR7'))],
  ['a fieldset\'s first item', () => describeComponent((queryFirst('#fieldsetcontrollopastistepCOVAR7id') as Container).getAt(0)!)],
  ['a fieldset\'s child', () => describeComponent((queryFirst('#fieldsetcontrollopastistepCOVAR7id') as Container).child('container')!)],
  ['setValues', () => {
    form().setValues({ fUNVAR9Gusto: 'Non Idoneo', f2PVAR2t1: 44, fCOVAR7Note: 'tiepido', f1PVAR1PresVisiva: 'Idonea' });
    return form().getValues();
  }],
  ['reset', () => {
    form().setValues({ fUNVAR9Gusto: 'Non Idoneo', f2PVAR2t1: 44 });
    form().reset();
    return form().getValues();
  }],
  ['a radio group', () => {
    const [look] = form().getFields('f1PVAR1PresVisiva') as RadioField[];
    look!.check();
    return describeAll(look!.getGroupRadios());
  }],
];

async function readOnce(read: () => unknown, atOnce: boolean): Promise<unknown> {
  mode.atOnce = atOnce;
  await startOn(flow, desc, [ALL_ON_ONE_PAGE]);
  if (atOnce) expect(waitingDishes()).toBe(0);
  else expect(waitingDishes()).toBe(34);
  return read();
}

describe('reads of a one-page form whose dishes wait', () => {
  it.each(READS)('%s gives what the form built at once gives', UNTIMED, async (_name, read) => {
    const waiting = await readOnce(read, false);
    tearDownFlow(flow);
    flow = setUpFlow(() => {
      registerMealArrivalScreens();
      registerDishViews();
    });
    const atOnce = await readOnce(read, true);
    expect(waiting).toEqual(atOnce);
  });

  it('a read that names one item or field builds only the dish that makes it', UNTIMED, async () => {
    await startOn(flow, desc, [ALL_ON_ONE_PAGE]);
    expect(dishContent('1PVAR2')).toHaveLength(2);
    expect(held.length).toBeGreaterThan(0);
    expect(query('#UNVAR9Note')).toHaveLength(1);
    expect(form().query('#f2PVAR6t1inf')).toHaveLength(1);
    expect(form().getFields('fCOVAR3Gusto')).toHaveLength(2);
    // A tick reads its radio group: the radios of its name, no other dish.
    const [positive, negative] = form().getFields('f1PVAR1PresVisiva') as RadioField[];
    positive!.check();
    negative!.check();
    expect(positive!.isChecked()).toBe(false);
    // The dish names and hidden fields were there from the start: naming them builds nothing.
    expect(form().getFields('fCOVAR5ricetta')).toHaveLength(1);
    expect(queryFirst('#fieldsetcontrollopastistepCOVAR8id')).toBeDefined();
    expect(waitingDishes()).toBe(34 - 3);
    expect([waits('UNVAR9'), waits('2PVAR6'), waits('COVAR3'), waits('COVAR5'), waits('COVAR8')]).toEqual([false, false, false, true, true]);
    runHeld();
    expect(waitingDishes()).toBe(0);
    expect(DISHES.filter(([course, slot]) => isBuildPending(dishFieldset(`${course}${slot}`)))).toEqual([]);
  });

  it('the background fills the dishes in form order, and the record sent is the one of the form built at once', UNTIMED, async () => {
    const sent = async (atOnce: boolean): Promise<string> => {
      mode.atOnce = atOnce;
      await startOn(flow, desc, [ALL_ON_ONE_PAGE]);
      if (!atOnce) {
        // Each reading of the clock 3 ms later: a task fills dishes until 8 ms have gone by.
        let now = 0;
        const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 3));
        held.shift()!();
        clock.mockRestore();
        const built = DISHES.map(([course, slot]) => !waits(`${course}${slot}`));
        expect(built.filter(Boolean)).toHaveLength(2 + 3);
        expect(built.slice(0, 5).every(Boolean)).toBe(true);
        expect(held).toHaveLength(1);
      }
      fillValid(flow, desc);
      await tapNext(flow, desc);
      const [post] = flow.server.to(filesOf(desc).send);
      // The local identifier is new in every check.
      return (post?.param(desc.sendParam) ?? '').replace(/"idmainlocalcontrollopasti":"[^"]*"/, '"idmainlocalcontrollopasti":""');
    };
    const later = await sent(false);
    tearDownFlow(flow);
    flow = setUpFlow(() => {
      registerMealArrivalScreens();
      registerDishViews();
    });
    expect(later).not.toBe('');
    expect(later).toBe(await sent(true));
  });
});

/** Every identifier, item identifier and field name that `items` make, at any depth. */
function namesMade(items: readonly ItemDescription[]): string[] {
  return items.flatMap((item) => {
    const own = [item.id, item.itemId, item.name].filter((v): v is string => typeof v === 'string' && v !== '');
    const inner = item.items === undefined ? [] : ((Array.isArray(item.items) ? item.items : [item.items]) as ItemDescription[]);
    return [...own, ...namesMade(inner)];
  });
}

describe('what a waiting dish makes', () => {
  it('the names a waiting dish is found by are every name and item id its content makes, for all 324 views', UNTIMED, () => {
    for (const names of allDishViewNames()) {
      expect(new Set(dishFieldsetNames(names)), names.className).toEqual(new Set(namesMade(dishFieldsetItems(names))));
    }
  });
});
