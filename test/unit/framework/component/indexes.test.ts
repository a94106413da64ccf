/*
 * Checks that lookups by type, identifier and field name stay right while components are created,
 * renamed, moved and destroyed. Component queries answer in creation order across all living
 * components, whereas a form answers in the order of its own tree and ignores fields outside it.
 * Each test changes the set of components and then reads it again, so an index entry left stale by
 * the change would show up in the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Container, livingComponents, query, queryFirst } from '../../../../src/framework/component';
import { Controller } from '../../../../src/framework/app';
import { define } from '../../../../src/framework/core';
import { FormPanel, TextField } from '../../../../src/framework/form';

class Leaf extends Component {}
/**
 * A twig also counts as an `ixleaf`, so queries for the base type return both classes.
 */
class Twig extends Leaf {}
class Branch extends Container {}
define('ix.Leaf', Leaf, 'ixleaf');
define('ix.Twig', Twig, 'ixtwig');
define('ix.Branch', Branch, 'ixbranch');

afterEach(() => {
  for (const c of [...livingComponents()]) c.destroy();
});

/**
 * The item id is preferred and the component id is the fallback, which is how `b`, made with an
 * `id` only, appears in the lists.
 */
const ids = (list: readonly Component[]) => list.map((c) => c.getItemId() ?? c.getId());

describe('living component indexes', () => {
  it('a query over several selectors gives creation order, whichever selector found a component', () => {
    const a = new Twig({ itemId: 'a' });
    const b = new Leaf({ id: 'b' });
    // The branch is made before its described item.
    const c = new Branch({ itemId: 'c', items: [{ xtype: 'ixtwig', itemId: 'd' }] });
    expect(ids(query('ixbranch, #b, ixtwig'))).toEqual(['a', 'b', 'c', 'd']);
    // `#d` is written first, but the branch was created before its item, so creation order decides
    // and `c` is returned.
    expect(queryFirst('#d, ixbranch')).toBe(c);
    // The twig `a` has no branch as parent and does not match. That leaves `b` and `d`, and `b` is
    // older.
    expect(queryFirst('ixbranch > ixtwig, #b')).toBe(b);
    void a;
  });

  it('re-created components with the same identifiers are found in their new creation order', () => {
    const first = new Leaf({ itemId: 'slot1' });
    const other = new Leaf({ itemId: 'slot2' });
    first.destroy();
    // The reused identifier does not bring back the old position: `again` is younger than `other`
    // and follows it in the `ixleaf` result.
    const again = new Twig({ itemId: 'slot1' });
    expect(queryFirst('#slot1')).toBe(again);
    expect(query('ixleaf')).toEqual([other, again]);
    expect(query('ixtwig#slot1')).toEqual([again]);
  });

  it('a renamed component is found by its new identifier only, in creation order', () => {
    const early = new Leaf({ itemId: 'x' });
    const late = new Leaf({ itemId: 'y' });
    // Renaming changes the key but not the age, so `early` still precedes `late` under `y`.
    early.set('itemId', 'y');
    expect(query('#y')).toEqual([early, late]);
    expect(query('#x')).toEqual([]);
  });

  it('a reference remembers its match until it is destroyed, then finds the replacement', () => {
    const controller = new Controller(null, { refs: [['slot', 'ixleaf#s']] });
    const first = new Leaf({ itemId: 's' });
    const later = new Leaf({ itemId: 's' });
    expect(controller.getRef('slot')).toBe(first);
    first.destroy();
    expect(controller.getRef('slot')).toBe(later);
    later.destroy();
    // This miss must not be remembered, or the twig made next, which fits `ixleaf#s` by
    // inheritance, would never be found.
    expect(controller.getRef('slot')).toBeUndefined();
    const fresh = new Twig({ itemId: 's' });
    expect(controller.getRef('slot')).toBe(fresh);
  });

  it('destroying a container takes every descendant out of the indexes and the page', () => {
    // The deep leaf sits two levels down and the twig one level, so an empty `ixleaf` result
    // proves that removal reaches beyond direct children.
    const tree = new Branch({ renderTo: document.body, items: [new Branch({ items: [new Leaf({ itemId: 'deep' })] }), new Twig()] });
    tree.destroy();
    expect(query('ixleaf')).toEqual([]);
    expect(queryFirst('#deep')).toBeUndefined();
    expect(document.querySelector('[data-item-id="deep"]')).toBeNull();
  });
});

describe('form fields by name', () => {
  it('finds fields of one name inside the form only, in form order, following renames and destruction', () => {
    // `inner` nests its field one level deeper, so the form has to search its whole tree and not
    // just its own items.
    const inner = new Container({ items: [new TextField({ name: 'n', value: 'second' })] });
    const form = new FormPanel({ items: [new TextField({ name: 'n', value: 'first' }), inner] });
    const outside = new TextField({ name: 'n', value: 'elsewhere' });
    // Added later at the front: form order, not creation order.
    form.insert(0, new TextField({ name: 'n', value: 'zeroth' }));
    expect(form.getFields('n').map((f) => f.getValue())).toEqual(['zeroth', 'first', 'second']);
    inner.destroy();
    expect(form.getFields('n').map((f) => f.getValue())).toEqual(['zeroth', 'first']);
    // The renamed field leaves the list for `n` at once and is found under `m` with its value
    // unchanged.
    form.getFields('n')[0]!.set('name', 'm');
    expect(form.getFields('n').map((f) => f.getValue())).toEqual(['first']);
    expect(form.getField('m')?.getValue()).toBe('zeroth');
    // Moving the outside field in makes it visible to the form, last because `add` appends.
    form.add(outside);
    expect(form.getFields('n').map((f) => f.getValue())).toEqual(['first', 'elsewhere']);
  });
});
