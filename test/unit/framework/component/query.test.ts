/*
 * Covers selector matching over living components and the container behaviour it rests on. The
 * query tests build a small fixed tree and compare the identifiers a selector returns, including
 * type inheritance, nesting and unreadable input. The container tests then follow children from
 * plain descriptions through insertion, card switching and destruction, comparing the item list
 * with the page elements. Components register themselves when created, so those left over are
 * destroyed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Container, query, queryFirst, livingComponents } from '../../../../src/framework/component';
import { define } from '../../../../src/framework/core';

class Button extends Component {}
/**
 * Inherits from the button, so `qbutton` matches it too, while `qmenubutton` leaves plain buttons
 * out.
 */
class MenuButton extends Button {}
class Menu extends Container {}
class Tile extends Container {}
define('q.Button', Button, 'qbutton');
define('q.MenuButton', MenuButton, 'qmenubutton');
define('q.Menu', Menu, 'qmenu');
define('q.Tile', Tile, 'qtile');

afterEach(() => {
  for (const c of [...livingComponents()]) c.destroy();
});

describe('component query', () => {
  it.each([
    ['type with inheritance', 'qbutton', ['b1', 'mb1', 'tb', 'deep']],
    ['derived type only', 'qmenubutton', ['mb1']],
    ['#id matches component id', '#b1', ['b1']],
    ['#id matches item id', '#tb', ['tb']],
    ['type#id needs both', 'qmenubutton#b1', []],
    ['attribute equality', 'qbutton[action=go]', ['tb', 'deep']],
    ['quoted attribute', 'qbutton[action="go"]', ['tb', 'deep']],
    ['attribute is case-sensitive', 'qbutton[action=Go]', []],
    ['descendant at any depth', 'qtile qbutton[action=go]', ['tb', 'deep']],
    ['direct child only', 'qtile > qbutton', ['tb']],
    ['child of a menu', 'qmenu > qbutton', ['mb1']],
    ['type names are case-sensitive', 'QBUTTON', []],
    ['either of two', '#b1, #mb1', ['b1', 'mb1']],
    ['unreadable selector matches nothing', 'qbutton[[', []],
  ])('%s: %s', (_name, selector, expected) => {
    new Button({ id: 'b1' });
    new Menu({ items: [new MenuButton({ id: 'mb1' })] });
    // `tb` is a direct child of the tile, while `deep` has a plain container in between. `qtile
    // qbutton` therefore finds both, and `qtile > qbutton` only `tb`.
    new Tile({
      items: [
        new Button({ itemId: 'tb', action: 'go' }),
        new Container({ items: [new Button({ id: 'deep', action: 'go' })] }),
      ],
    });
    // `tb` has no component id and is listed by its item id. Expected lists are in creation order.
    expect(query(selector).map((c) => c.getId() ?? c.getItemId())).toEqual(expected);
  });

  it('searches living components in creation order, and forgets destroyed ones', () => {
    const first = new Button({ itemId: 'same' });
    const second = new Button({ itemId: 'same' });
    expect(queryFirst('#same')).toBe(first);
    first.destroy();
    // Two components may share an item id; the older one answers until it is destroyed, then the
    // younger takes over.
    expect(queryFirst('#same')).toBe(second);
  });

  it('finds components not yet placed in any container', () => {
    const loose = new Button({ itemId: 'loose' });
    expect(queryFirst('qbutton#loose')).toBe(loose);
  });
});

describe('component element and containers', () => {
  it('root element carries type, id and item id', () => {
    const b = new MenuButton({ id: 'x1', itemId: 'i1' });
    // The element carries only the most derived type name; inherited types are answered by
    // `isType`.
    expect(b.el.dataset.type).toBe('qmenubutton');
    expect(b.el.id).toBe('x1');
    expect(b.el.dataset.itemId).toBe('i1');
    expect(b.isType('qbutton')).toBe(true);
  });

  it('builds children from descriptions, inserts in place and destroys the subtree', () => {
    const box = new Container({ items: [{ xtype: 'qbutton', itemId: 'a' }, { xtype: 'qbutton', itemId: 'c' }] });
    box.insert(1, { xtype: 'qbutton', itemId: 'b' });
    // An unknown type is skipped without an error and leaves no gap, so both the item list and the
    // element keep three children.
    box.add({ xtype: 'nosuchtype' });
    expect(box.getItems().map((c) => c.getItemId())).toEqual(['a', 'b', 'c']);
    expect([...box.el.children].map((e) => (e as HTMLElement).dataset.itemId)).toEqual(['a', 'b', 'c']);
    const destroyed: string[] = [];
    // Item ids must still be readable when `destroy` fires, and children are destroyed from first
    // to last.
    for (const c of box.getItems()) c.on('destroy', (x: Component) => void destroyed.push(x.getItemId()!));
    box.destroy();
    expect(destroyed).toEqual(['a', 'b', 'c']);
    expect(query('qbutton')).toEqual([]);
  });

  it('a card layout shows one child at a time', () => {
    const cards = new Container({ layout: 'card', items: [{ itemId: 'p1' }, { itemId: 'p2' }] });
    const [p1, p2] = cards.getItems();
    // With no active item given, the first child is shown.
    expect(cards.getActiveItem()).toBe(p1);
    cards.setActiveItem(p2);
    expect(p1.el.classList.contains('x-card-inactive')).toBe(true);
    expect(p2.el.classList.contains('x-card-inactive')).toBe(false);
    // Removing the shown card must not leave the container without an active one, so `p1` becomes
    // active again.
    cards.remove(p2);
    expect(cards.getActiveItem()).toBe(p1);
  });
});
