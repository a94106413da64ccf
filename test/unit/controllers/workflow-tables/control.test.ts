import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Container, livingComponents } from '../../../../src/framework/component';
import { Application, Controller } from '../../../../src/framework/app';
import { create, define } from '../../../../src/framework/core';
import {
  WORKFLOW_CONTROL,
  toControlMap,
  type InlineAction,
  type WorkflowHandler,
} from '../../../../src/controllers/workflow-tables/control';
import { WORKFLOW_MEMBER_NAMES } from '../../../../src/controllers/workflow-tables/members';
import { workflowRefIndex } from '../../../../src/controllers/workflow-tables/refs';

/** Every binding a controller asks the event bus for, as selector and event. */
const bound = vi.hoisted(() => [] as Array<readonly [selector: string, event: string]>);
vi.mock('../../../../src/framework/app/control-bus', async (importOriginal) => {
  const bus = await importOriginal<typeof import('../../../../src/framework/app/control-bus')>();
  const bindControl: typeof bus.bindControl = (selector, event, ...rest) => {
    bound.push([selector, event]);
    return bus.bindControl(selector, event, ...rest);
  };
  return { ...bus, bindControl };
});

/** The references, looked up as the controller looks them up. */
const refs = workflowRefIndex();
const keys = WORKFLOW_CONTROL.map(([k]) => k);
const handlers: WorkflowHandler[] = WORKFLOW_CONTROL.flatMap(([, b]) => Object.values(b));
const inline = handlers.filter((h): h is InlineAction => typeof h !== 'string');
const named = handlers.filter((h): h is Exclude<WorkflowHandler, InlineAction> => typeof h === 'string');

describe('event map shape', () => {
  it('has 166 entries with distinct keys: 164 reference names and two written-out selectors', () => {
    expect(WORKFLOW_CONTROL).toHaveLength(166);
    expect(new Set(keys).size).toBe(166);
    expect(keys.filter((k) => !refs.has(k))).toEqual(['searchfield#casellacercanominativodieta', 'menu > button']);
    expect(keys.indexOf('menu > button')).toBe(147);
  });

  it('the 166 selectors the keys stand for are all different', () => {
    expect(new Set(keys.map((k) => refs.selector(k) ?? k)).size).toBe(166);
  });

  it('binds 17 distinct members, every one declared by the controller', () => {
    const members = new Set<string>(WORKFLOW_MEMBER_NAMES.map((m) => m.name));
    expect(new Set(named).size).toBe(17);
    expect(named.filter((h) => !members.has(h))).toEqual([]);
  });

  it('holds 147 inline actions: a row tap and a search per staff slot, eight tiles and the menu', () => {
    expect(inline).toHaveLength(147);
    const slotsOf = (kind: string) => inline.flatMap((a) => (a.inline === kind && 'slot' in a ? [a.slot] : []));
    const all = Array.from({ length: 69 }, (_, i) => i + 1);
    expect(slotsOf('substituteRowTap')).toEqual(all);
    expect(slotsOf('substituteSearch')).toEqual(all);
    expect(inline.filter((a) => a.inline === 'homeTile')).toHaveLength(8);
    expect(inline.filter((a) => a.inline === 'menuDispatch')).toHaveLength(1);
  });

  it('each home tile entry names the action its reference selects', () => {
    for (const [key, bindings] of WORKFLOW_CONTROL) {
      const h = bindings.tap;
      if (typeof h === 'object' && h.inline === 'homeTile') {
        expect(refs.selector(key)).toBe(`homeaction button[action=${h.action}]`);
      }
    }
  });
});

describe('pinned entries', () => {
  it.each<[number, string, Record<string, WorkflowHandler>]>([
    [1, 'searchfield#casellacercanominativodieta', { keyup: 'onSearchdietaKeyup', clearicontap: 'onSearchdietaClearicontap' }],
    [2, 'listsostituto1', { itemtap: { inline: 'substituteRowTap', slot: 1 } }],
    [25, 'cerca12id', { tap: { inline: 'substituteSearch', slot: 12 } }],
    [138, 'listsostituto69', { itemtap: { inline: 'substituteRowTap', slot: 69 } }],
    [139, 'cerca69id', { tap: { inline: 'substituteSearch', slot: 69 } }],
    [140, 'nuovocontrollo', { tap: { inline: 'homeTile', action: 'nuovonontrollosanitariopre' } }],
    [144, 'sondaggigradimento', { tap: { inline: 'homeTile', action: 'sondaggigradimento' } }],
    [147, 'nuovocontrollogradimento', { tap: { inline: 'homeTile', action: 'nuovocontrollogradimento' } }],
    [148, 'menu > button', { tap: { inline: 'menuDispatch' } }],
    [149, 'inviaattrezzature', { tap: 'saveAttrezzature' }],
    [150, 'main', { push: 'onMainPush', pop: 'onMainPop' }],
    [155, 'elencoControlliPastiDaSincronizzare', { itemtap: 'onControlliPastiSelect' }],
    [158, 'elencoControlliPastiServer', { itemtap: 'onControlliPastiSelect' }],
    [163, 'elencodietepersonelist', { itemtap: 'onElencoDietePersonaSelect' }],
    [165, 'addButton', { tap: 'NuovaAttrezzatura' }],
    [166, 'editContact', { change: 'onContactChange' }],
  ])('entry %i: %s', (entry, key, bindings) => {
    const [k, b] = WORKFLOW_CONTROL[entry - 1];
    expect(k).toBe(key);
    expect(b).toEqual(bindings);
    expect(Object.keys(b)).toEqual(Object.keys(bindings));
  });
});

describe('toControlMap', () => {
  it('keeps member names and resolves each inline marker once, in order', () => {
    const seen: InlineAction[] = [];
    const map = toControlMap((a) => {
      seen.push(a);
      return () => a;
    });
    expect(map).toHaveLength(166);
    expect(seen).toEqual(inline);
    expect(map[149]).toEqual(['main', { push: 'onMainPush', pop: 'onMainPop' }]);
    const tile = map[139][1].tap;
    expect(typeof tile === 'function' && tile()).toEqual({ inline: 'homeTile', action: 'nuovonontrollosanitariopre' });
  });
});

// Minimal component types with the type names the selectors use.
class Btn extends Component {}
define('t.Button', Btn, 'button');
class MenuBtn extends Btn {}
define('t.MenuButton', MenuBtn, 'menubutton');
class Panel extends Container {}
define('t.Panel', Panel, 'panel');
define('t.Menu', class extends Panel {}, 'menu');
define('t.HomeAction', class extends Panel {}, 'homeaction');
define('t.Nav', class extends Panel {}, 'mainview');
define('t.Search', class extends Component {}, 'searchfield');
define('t.Sub12', class extends Component {}, 'listsostituto12');
define('t.LeftoversServer', class extends Component {}, 'elencocontrollirimanenzeserver');
define('t.LeftoversWaiting', class extends Component {}, 'elencocontrollirimanenzedasincronizzare');

describe('dispatch through the tables', () => {
  let controller: Controller | undefined;
  afterEach(() => {
    controller?.release();
    for (const c of [...livingComponents()]) c.destroy();
  });

  /** A workflow-like controller whose members and inline actions record what ran. */
  function install(): string[] {
    const ran: string[] = [];
    class Workflow extends Controller {}
    for (const { name } of WORKFLOW_MEMBER_NAMES) {
      (Workflow.prototype as unknown as Record<string, unknown>)[name] = () => ran.push(name);
    }
    const control = toControlMap((a) => () => ran.push(JSON.stringify(a)));
    controller = new Workflow(new Application('T'), { refs: workflowRefIndex(), control });
    return ran;
  }

  it('registers every binding under its resolved selector', () => {
    bound.length = 0;
    install();
    const selectors = (event: string) => bound.filter(([, e]) => e === event).map(([s]) => s);
    expect(selectors('tap')).toContain('menu > button');
    expect(selectors('tap')).toContain('button#cerca7id');
    expect(selectors('tap')).toContain('homeaction button[action=gestionediete]');
    expect(selectors('itemtap')).toContain('elencocontrollipastiserver');
    expect(bound).toHaveLength(168);
  });

  it.each<[string, () => Component, string, string[]]>([
    ['a home tile button', () => inside('homeaction', 'button', { action: 'gestionediete' }), 'tap', ['{"inline":"homeTile","action":"gestionediete"}']],
    // Same word as the tile's action, but a menu entry: only the dispatcher runs.
    ['a left-menu entry', () => inside('menu', 'menubutton', { action: 'gestionediete' }), 'tap', ['{"inline":"menuDispatch"}']],
    ['the search button of slot 7', () => make('button', { itemId: 'cerca7id' }), 'tap', ['{"inline":"substituteSearch","slot":7}']],
    ['the substitute list of slot 12', () => make('listsostituto12'), 'itemtap', ['{"inline":"substituteRowTap","slot":12}']],
    ['Main on a push', () => make('mainview'), 'push', ['onMainPush']],
    ['the sent leftovers list', () => make('elencocontrollirimanenzeserver'), 'itemtap', ['onControlliRimanenzeSelect']],
    ['the waiting leftovers list', () => make('elencocontrollirimanenzedasincronizzare'), 'itemtap', ['onControlliRimanenzeSelect']],
    ['the add button of Main\'s bar', () => inside('mainview', 'button', { action: 'addbutton' }, { itemId: 'mainnav' }), 'tap', ['NuovaAttrezzatura']],
    ['a search field of another identifier', () => make('searchfield', { itemId: 'cerca' }), 'keyup', []],
  ])('%s runs exactly its handler', (_what, build, event, expected) => {
    const ran = install();
    build().fire(event, {});
    expect(ran).toEqual(expected);
  });
});

function make(type: string, config: Record<string, unknown> = {}): Component {
  return create<Component>(type, config)!;
}

/** A component of `type` placed directly inside a new container of `outer`. */
function inside(outer: string, type: string, config: Record<string, unknown>, outerConfig = {}): Component {
  const box = make(outer, { ...outerConfig, items: [{ xtype: type, ...config }] }) as Container;
  return box.getAt(0) as Component;
}
