/**
 * Pending builds: content set aside to be made later is made by the first
 * read that needs it, in its place in the creation order, and a build whose
 * owner is gone is dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container, buildLater, isBuildPending, livingComponents, query, queryFirst, type ItemDescription } from '../../../../src/framework/component';
import { FormPanel, type RadioField } from '../../../../src/framework/form';

afterEach(() => {
  for (const c of [...livingComponents()]) c.destroy();
});

/** A form of two fieldsets, the second one's radio of group `g` (ticked) set aside; a text field made after it. */
function formWithPendingRadio(): { form: FormPanel; later: Container } {
  // The first radio is made at once and unticked; the second fieldset starts empty and stands in
  // for the content that waits.
  const form = new FormPanel({
    items: [
      { xtype: 'fieldset', items: [{ xtype: 'radiofield', name: 'g', value: 'uno' }] },
      { xtype: 'fieldset', itemId: 'later' },
    ],
  });
  const later = form.down('#later') as Container;
  const items: ItemDescription[] = [{ xtype: 'radiofield', name: 'g', value: 'due', checked: true, itemId: 'due' }];
  // The list names what the build will make, here the radio's group name and its item id. A lookup
  // for either one must run the build, and one for another identifier can leave it waiting.
  buildLater(later, ['g', 'due'], () => later.add(items));
  // Created while the radio still waits, so it is really older than `due`. The creation order test
  // relies on this.
  form.add({ xtype: 'textfield', name: 't', itemId: 'after' });
  return { form, later };
}

describe('pending builds', () => {
  it('a tick in a radio group builds the radios of its name that wait, and unticks them', () => {
    const { form, later } = formWithPendingRadio();
    const first = (form.getItems()[0] as Container).getItems()[0] as RadioField;
    // Reaching the first radio through `getItems` on the form and the first fieldset has not
    // triggered the second one's build.
    expect(isBuildPending(later)).toBe(true);
    first.check();
    expect(isBuildPending(later)).toBe(false);
    // The waiting radio is described as ticked. It must be built and then unticked, or the group
    // would hold two ticked radios; only `uno` remains.
    expect(form.getValues()).toEqual({ g: 'uno', t: '' });
  });

  it('a query naming an identifier builds only what makes it', () => {
    const { later } = formWithPendingRadio();
    // `#after` is not among the declared names, so the query finds its field and leaves the build
    // waiting.
    expect(query('#after')).toHaveLength(1);
    expect(isBuildPending(later)).toBe(true);
    expect(query('#due')).toHaveLength(1);
    expect(isBuildPending(later)).toBe(false);
  });

  it('what a build makes takes the place of the content it stands for in the creation order', () => {
    const { later } = formWithPendingRadio();
    // The first radio has no item id and shows up by its value. `due` comes between the two
    // although it was built last.
    expect(query('field').map((c) => c.getItemId() ?? c.get('value'))).toEqual(['uno', 'due', 'after']);
    expect(isBuildPending(later)).toBe(false);
  });

  it.each([
    ['a config value', '[value=due]'],
    ['any type with a config value', '*[checked]'],
  ])('a query by %s alone builds what waits', (_name, selector) => {
    // A build runs once, so each way of reading gets its own form. Destroying that form at the end
    // of the round keeps its `due` from answering the next query.
    for (const read of [() => query(selector)[0], () => queryFirst(selector)]) {
      const { form, later } = formWithPendingRadio();
      expect(read()?.getItemId()).toBe('due');
      expect(isBuildPending(later)).toBe(false);
      form.destroy();
    }
  });

  it('a subclass that reads its own items sees what waits', () => {
    class Counting extends Container {
      /**
       * Reads the `items` member directly instead of calling `getItems`, so the waiting build has
       * to be triggered by the member itself.
       */
      count(): number {
        return this.items.length;
      }
    }
    const box = new Counting({ items: [{ xtype: 'component' }] });
    // No names are declared, yet reading the items still runs the build: one existing item plus
    // two added gives 3.
    buildLater(box, [], () => box.add([{ xtype: 'component' }, { xtype: 'component' }]));
    expect(box.count()).toBe(3);
    expect(isBuildPending(box)).toBe(false);
  });

  it('a build whose owner is destroyed is dropped', () => {
    const { form, later } = formWithPendingRadio();
    // `later` is destroyed along with the form that contains it, which ends its pending build.
    form.destroy();
    expect(isBuildPending(later)).toBe(false);
  });
});
