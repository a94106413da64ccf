/*
 * Drives a controller through its two tables: references, which turn a name and a selector into a
 * getter, and the event map, which ties a selector or reference name to handlers. Small button and
 * panel classes are registered first, so selectors have types to match. Components are then
 * created before or after the controller, and the tests look at what a getter returns or which
 * handler ran. Living components are shared by the whole module, so the cleanup after each test
 * keeps one test's matches out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Container, livingComponents } from '../../../../src/framework/component';
import { Application, Controller, RefIndex, getterName, type RefFamily } from '../../../../src/framework/app';
import { define } from '../../../../src/framework/core';

/**
 * A handler bound to `tap` receives the button first and the plain event object second, because
 * `fire` passes on what follows the event name.
 */
class Btn extends Component {
  tap() {
    this.fire('tap', this, { type: 'tap' });
  }
}
define('c.Btn', Btn, 'cbtn');
class Panel extends Container {}
define('c.Panel', Panel, 'cpanel');

const controllers: Controller[] = [];
// `splice(0)` empties the shared list while handing its contents to the loop, so no controller is
// released twice. The living components are copied before the loop because destroying one changes
// the collection being walked.
afterEach(() => {
  for (const c of controllers.splice(0)) c.release();
  for (const c of [...livingComponents()]) c.destroy();
});

/**
 * A new subclass is made on each call, so `members` put on its prototype cannot leak into another
 * test's controller. They are assigned before construction, so the constructor already finds them
 * as ordinary class members.
 */
function makeController(config: ConstructorParameters<typeof Controller>[1], members: Record<string, unknown> = {}) {
  class Ctl extends Controller {}
  Object.assign(Ctl.prototype, members);
  const c = new Ctl(new Application('T'), config);
  controllers.push(c);
  return c as Controller & Record<string, (...a: unknown[]) => unknown>;
}

describe('controller references', () => {
  it.each([
    ['main', 'getMain'],
    ['fsostituto12Id', 'getFsostituto12Id'],
    ['Already', 'getAlready'],
  ])('%s gives %s', (name, getter) => expect(getterName(name)).toBe(getter));

  it('remembers the first match until it is destroyed; a miss is not remembered', () => {
    const c = makeController({ refs: [['panel', 'cpanel#p']] });
    // Nothing exists yet, so this lookup misses. Had the miss been stored, the lookup after `p1`
    // is made would still give undefined.
    expect(c.getPanel()).toBeUndefined();
    new Container({ itemId: 'p' }); // not a cpanel
    const p1 = new Panel({ itemId: 'p' });
    const p2 = new Panel({ itemId: 'p' });
    expect(c.getPanel()).toBe(p1);
    expect(c.getPanel()).toBe(p1);
    // Destroying the remembered match makes the next call search again, and `p2` is the remaining
    // `cpanel` with that item id.
    p1.destroy();
    expect(c.getPanel()).toBe(p2);
  });

  it('a repeated name keeps one getter with the later selector; an existing member is kept', () => {
    // Three entries hold two distinct names, hence a count of 2. The later `x` replaces the
    // selector, so `getX` looks for `#second` although a `#first` button exists.
    const c = makeController(
      { refs: [['x', '#first'], ['getApplication', '#nope'], ['x', '#second']] },
    );
    new Btn({ itemId: 'first' });
    const second = new Btn({ itemId: 'second' });
    expect(c.getX()).toBe(second);
    expect(c.refCount()).toBe(2);
    // The name `getApplication` yields the getter `getGetApplication`, so the controller's own
    // `getApplication` is not replaced.
    expect(typeof c.getGetApplication).toBe('function');
    expect(c.getApplication()).toBeInstanceOf(Application);
  });

  it('makes a getter only when it is first asked for, and the controller stays an instance of its class', () => {
    class Sub extends Controller {
      getMember(): string {
        return 'member';
      }
    }
    const c = new Sub(null, { refs: [['x', '#x'], ['member', '#m'], ['Caps', '#caps'], ['caps', '#lower']] }) as Sub & Record<string, unknown>;
    // `Object.keys` lists own properties only, while `in` also reports getters that could be made.
    // Asking with `in` must therefore answer true without creating anything, and the later key
    // check shows `getX` appearing after its first read.
    expect(Object.keys(c).filter((k) => k.startsWith('get'))).toEqual([]);
    expect('getX' in c && 'getCaps' in c).toBe(true);
    // Near misses stay absent: `getx` differs in case, `getY` has no reference behind it, and
    // `get` carries no name.
    expect(['getx', 'getY', 'get'].filter((k) => k in c)).toEqual([]);
    const x = new Btn({ itemId: 'x' });
    expect((c.getX as () => unknown)()).toBe(x);
    expect(Object.keys(c).filter((k) => k.startsWith('get'))).toEqual(['getX']);
    expect(c.getX).toBe(c.getX);
    // A member wins over a getter of its name; of two names with one getter the earlier one gives it.
    expect(c.getMember()).toBe('member');
    // `Caps` and `caps` both map to `getCaps`. The earlier entry supplies `#caps`, unlike a
    // repeated identical name, where the later selector wins.
    const caps = new Btn({ itemId: 'caps' });
    expect((c.getCaps as () => unknown)()).toBe(caps);
    expect(c).toBeInstanceOf(Sub);
    expect(c).toBeInstanceOf(Controller);
  });
});

describe('references from an index with families made when first looked up', () => {
  /** A family of `names` (each selecting `#<name>`) that counts how often it is made. */
  function counted(names: string[]): RefFamily & { made: number } {
    // `mayHold` answers without making the table, so `made` rises only when the index really needs
    // the family's entries.
    const f = {
      made: 0,
      mayHold: (n: string) => names.includes(n),
      make: () => {
        f.made++;
        return names.map((n) => [n, `#${n}`] as const);
      },
    };
    return f;
  }

  it('answers as the table laid out flat, making only the family a looked-up name may be in, once', () => {
    const dish = counted(['dishA', 'dishB', 'Caps']);
    const item = counted(['itemA', 'itemX', 'caps']);
    // `shared` is written twice; `itemX` is written before the family that repeats it; `Caps`/`caps` share a getter.
    const runs = [[['shared', '#w1'], ['main', 'mainview']], dish, [['shared', '#w2'], ['itemX', '#early']], item, [['fine', 'fine']]] as const;
    const c = new Controller(null, { refs: new RefIndex(runs as never) }) as Controller & Record<string, unknown>;
    controllers.push(c);
    expect(c.refSelector('main')).toBe('mainview');
    expect(c.refSelector('shared')).toBe('#w2');
    // Both names looked up so far stand in the plain runs and neither family may hold them, so no
    // family has been made.
    expect([dish.made, item.made]).toEqual([0, 0]);
    expect(c.refSelector('dishB')).toBe('#dishB');
    // `mayHold` refuses `dishZ`, so the miss is answered without making the item family.
    expect(c.refSelector('dishZ')).toBeUndefined();
    expect([dish.made, item.made]).toEqual([1, 0]);
    // The item family comes after the run that wrote `#early`, so its `#itemX` wins, as in a flat
    // table where the later entry counts.
    expect(c.refSelector('itemX')).toBe('#itemX');
    expect(c.refSelector('dishA')).toBe('#dishA');
    expect([dish.made, item.made]).toEqual([1, 1]);
    // `Caps` (the earlier family) comes before `caps`, so it gives `getCaps`.
    const caps = new Btn({ itemId: 'Caps' });
    new Btn({ itemId: 'caps' });
    expect((c.getCaps as () => unknown)()).toBe(caps);
    // Nine distinct names: shared, main, dishA, dishB, Caps, itemX, itemA, caps and fine. The
    // repeats of `shared` and `itemX` add nothing, while `Caps` and `caps` count separately.
    expect(c.refCount()).toBe(9);
  });

  it('binds an event map key to the selector of the family that holds it', () => {
    const tapped = vi.fn();
    const dish = counted(['dishGo']);
    // `dishGo` is a reference name, not a selector, so binding the map needs its selector and
    // makes the family before any button exists.
    makeController({ refs: new RefIndex([dish]), control: [['dishGo', { tap: tapped }]] });
    expect(dish.made).toBe(1);
    new Btn({ itemId: 'dishGo' }).tap();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('controller event map', () => {
  it('dispatches to named members and inline handlers, covering components made later', () => {
    const seen: unknown[] = [];
    const c = makeController(
      {
        refs: [['go', 'cbtn[action=go]']],
        control: [
          ['go', { tap: 'onGo' }],
          ['cpanel > cbtn', { tap(this: Controller, btn: Btn) { seen.push(['inline', this === c, btn.get('action')]); } }],
          ['cbtn#missing', { tap: 'noSuchMember' }],
        ],
      },
      { onGo(btn: Btn, ev: unknown) { seen.push(['named', btn.get('action'), ev]); } },
    );
    // Made after the controller, so the binding has to be matched when the event fires. This
    // button is outside a panel and reaches only `onGo`; the panel's button has another action and
    // reaches only the inline handler.
    const later = new Btn({ action: 'go' });
    later.tap();
    const p = new Panel({ items: [{ xtype: 'cbtn', action: 'other' }] });
    (p.getAt(0) as Btn).tap();
    // The handler name has no member behind it, so the tap passes without an error and adds
    // nothing to `seen`.
    new Btn({ itemId: 'missing' }).tap();
    expect(seen).toEqual([
      ['named', 'go', { type: 'tap' }],
      ['inline', true, 'other'],
    ]);
  });

  it('a handler may destroy the component that fired the event', () => {
    const after = vi.fn();
    // Both selectors fit the button. The first handler destroys it, and dispatch must then stop
    // before `after`.
    makeController({ control: [['cbtn', { tap: (b: Btn) => b.destroy() }], ['component', { tap: after }]] });
    const b = new Btn({});
    expect(() => b.tap()).not.toThrow();
    expect(b.isDestroyed()).toBe(true);
    expect(after).not.toHaveBeenCalled();
  });
});
