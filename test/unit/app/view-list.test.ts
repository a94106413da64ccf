/*
 * Checks the ordered slot list of the application definition by its totals and by sample
 * positions. Order matters: an insertion or removal shifts the names after it and breaks the
 * samples there.
 */
import { describe, expect, it } from 'vitest';
import { viewSlots } from '../../../src/app/view-list';

describe('view slots of the application definition', () => {
  const slots = viewSlots();
  // A slot without a name becomes an empty string instead of being dropped, so an index in `names`
  // equals the slot's index.
  const names = slots.map((s) => ('name' in s ? s.name : ''));

  it('holds 791 slots: 787 views, three non-screen names and one empty slot', () => {
    expect(slots).toHaveLength(791);
    expect(slots.filter((s) => s.kind === 'view')).toHaveLength(787);
    expect(slots.filter((s) => s.kind === 'empty')).toHaveLength(1);
    // 791 slots less the empty one leave 790 names; one occurs twice, which gives 789 distinct
    // ones.
    expect(new Set(names.filter(Boolean)).size).toBe(789); // `Servizi` is both a model and a store
  });

  // Positions count from 0, so 0 and 790 are the two ends of the 791 slots.
  it.each([
    [0, 'SliderFieldExtended'],
    [9, 'Home'],
    [20, 'ControlloIgienico.Personale.Sostituto1'],
    [89, 'ControlloIgienico.Personale.ListoverlaySostituto'],
    [108, 'ControlloIgienico.Ambiente.step1'],
    [109, 'ControlloIgienico.Attrezzatura.step1'],
    [245, 'ControlloIgienico.Attrezzatura.step69'],
    [314, 'ControlloIgienico.Personale.step69'],
    [325, 'ControlloPasti.step1PVAR1t1inf60t2inf60'],
    [333, 'ControlloPasti.step1PVAR1'],
    [648, 'ControlloPasti.stepUNVAR9'],
    [656, 'ControlloRimanenze.step1PVAR0'],
    [695, 'ControlloRimanenze.stepUNVAR9'],
    [745, 'ControlloGradimento.step1PVAR1nocottura'],
    [780, 'ControlloGradimento.stepUNVAR9nocottura'],
    [790, 'ElencoControlliNonConformitiDaSincronizzare'],
  ])('slot %i is %s', (i, name) => expect(names[i]).toBe(name));

  it('places the empty slot after the substitute overlay', () => {
    expect(slots[90]).toEqual({ kind: 'empty' });
  });
});
