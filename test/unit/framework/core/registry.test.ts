/*
 * Exercises the class registry: names are registered with a class, a type name or a preset config,
 * and instances are then created by either name. A counter in the base constructor reveals whether
 * an instance was made, and type chains are read back from instances.
 */
import { describe, expect, it } from 'vitest';
import { create, define, definePreset, isDefined, sharedTypeChainOf, classNameOf } from '../../../../src/framework/core';

describe('class registry', () => {
  class Base {
    static made = 0;
    config: Record<string, unknown>;
    constructor(config: Record<string, unknown> = {}) {
      // Subclasses run this constructor too, so the counter covers them as well.
      Base.made++;
      this.config = config;
    }
  }
  class Derived extends Base {}
  class Unregistered extends Derived {}

  define('T.Base', Base, 'tbase');
  define('T.Derived', Derived, 'tderived');

  it('registering creates nothing; creating works by class or type name', () => {
    const before = Base.made;
    define('T.Other', class extends Base {}, 'tother');
    expect(Base.made).toBe(before);
    expect(create('T.Derived')).toBeInstanceOf(Derived);
    expect(create('tderived', { a: 1 })).toMatchObject({ config: { a: 1 } });
    // Only the two successful `create` calls count; `define` added none.
    expect(Base.made).toBe(before + 2);
  });

  it('an unknown name creates nothing and throws nothing', () => {
    expect(create('T.Missing')).toBeUndefined();
    expect(isDefined('T.Missing')).toBe(false);
  });

  it('type names inherit, most derived first; unregistered subclasses take their parent\'s', () => {
    expect(sharedTypeChainOf(new Derived()).chain).toEqual(['tderived', 'tbase']);
    // An unregistered class adds no type name of its own and reports its nearest registered
    // parent.
    expect(sharedTypeChainOf(new Unregistered()).chain).toEqual(['tderived', 'tbase']);
    expect(classNameOf(new Unregistered())).toBe('T.Derived');
  });

  it('a preset family member merges its preset under the given config', () => {
    for (const n of [1, 2, 3]) definePreset(`T.Slot${n}`, Base, { slot: n, label: 'x' }, `tslot${n}`);
    const made = create<Base>('tslot2', { label: 'y' });
    // The given `label` overrides the preset's `x`, while `slot` keeps the preset value 2.
    expect(made?.config).toEqual({ slot: 2, label: 'y' });
    expect(sharedTypeChainOf(made!).chain).toEqual(['tslot2', 'tbase']);
  });
});
