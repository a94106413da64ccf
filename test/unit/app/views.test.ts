/*
 * Checks how view class names turn into type names, which names the view list makes creatable, and
 * when a placeholder gives way to a real view. The slots are registered once for the second group,
 * so its tests share one set of definitions. The last test adds its own classes to that set.
 */
import { describe, expect, it } from 'vitest';
import { create, define, isDefined, lookup } from '../../../src/framework/core';
import { Container } from '../../../src/framework/component';
import { Panel } from '../../../src/framework/ui';
import { UNLISTED_VIEWS, viewSlots } from '../../../src/app/view-list';
import { PlaceholderView, registerPlaceholder, viewClassSlots, viewTypeName } from '../../../src/app/views';
import { registerViewSlots } from '../support/all-views';

// In these rows the leading names are lower-cased and lose their dots, while a step name keeps its
// case. A final `Show` is joined with a hyphen instead, so `Dieta.Show` gives `dieta-show`.
describe('view type names', () => {
  it.each([
    ['Home', 'home'],
    ['ControlloPasti.step1PVAR1', 'controllopastistep1PVAR1'],
    ['ControlloPasti.stepCOVAR9t1inf60t2sup10', 'controllopastistepCOVAR9t1inf60t2sup10'],
    ['ControlloGradimento.stepUNVAR3nocottura', 'controllogradimentostepUNVAR3nocottura'],
    ['ControlloIgienico.Ambiente.step7', 'controlloigienicoambientestep7'],
    ['ControlloPasti.Show', 'controllopasti-show'],
    ['Dieta.Show', 'dieta-show'],
    ['MainDietePersona', 'maindietepersona'],
  ])('%s → %s', (name, type) => expect(viewTypeName(name)).toBe(type));
});

describe('view slot registration', () => {
  // Runs while the group is being collected, before its first test, so every test below finds the
  // slots registered.
  registerViewSlots();

  it('makes every listed view and the five unlisted ones creatable by class name', () => {
    const names = [...viewClassSlots(), ...UNLISTED_VIEWS];
    // Counts both lists together, so a view added to either one changes this number.
    expect(names).toHaveLength(792);
    // Collecting the names makes a failure print which views are missing.
    const missing = names.filter((name) => !isDefined(`MyApp.view.${name}`));
    expect(missing).toEqual([]);
    for (const name of UNLISTED_VIEWS) expect(create<Container>(`MyApp.view.${name}`)).toBeInstanceOf(Container);
  });

  it('registers nothing for the empty slot and the three names that are no screens', () => {
    const others = viewSlots().filter((s) => s.kind !== 'view');
    // The comparison also fixes the order of these slots in the list.
    expect(others.map((s) => s.kind)).toEqual(['component', 'model', 'store', 'empty']);
    expect(isDefined('MyApp.view.SliderFieldExtended')).toBe(false);
    expect(isDefined('MyApp.view.Servizi')).toBe(false);
    expect(isDefined('MyApp.components.SliderFieldExtended')).toBe(true);
  });

  it('gives placeholders their type names, all different, and keeps the built views', () => {
    const builtViews = [
      'Home', 'Main', 'HomePanel', 'FormRecuperaDati', 'WelcomeOverlay',
      'ControlloIgienico', 'ControlloIgienico.Personale.step69', 'ControlloIgienico.Personale.Sostituto12',
      'ControlloPasti.step2PVAR4t1sup10t2none', 'ControlloPasti.stepUNVAR9',
      'ControlloGradimento.step2PVAR4nocottura', 'ControlloGradimento.stepCOVAR0', 'ControlloGradimento.Show',
      'ControlloRimanenze.stepUNVAR9', 'ControlloRimanenze.step0', 'ServiziListControlloRimanenze',
    ];
    for (const built of builtViews) {
      expect(lookup(`MyApp.view.${built}`)?.prototype).not.toBeInstanceOf(PlaceholderView);
    }
    // Looking at the prototype recognises subclasses of `PlaceholderView` without creating a view.
    const placeholderTypes = viewClassSlots()
      .filter((name) => lookup(`MyApp.view.${name}`)?.prototype instanceof PlaceholderView)
      .map(viewTypeName);
    // A set drops duplicates, so two names that shorten to the same type would make it smaller
    // than the list.
    expect(new Set(placeholderTypes).size).toBe(placeholderTypes.length);
  });

  it('lets a view built later replace its placeholder, and never replaces a built view', () => {
    class Later extends Panel {}
    expect(registerPlaceholder('ControlloRimanenze.Show')).toBe(false);
    // The definition must take over both the class name and the type name, as the two creations
    // below show.
    define('MyApp.view.ControlloRimanenze.Show', Later, 'controllorimanenze-show');
    expect(create('MyApp.view.ControlloRimanenze.Show')).toBeInstanceOf(Later);
    expect(create('controllorimanenze-show')).toBeInstanceOf(Later);
    expect(registerPlaceholder('ControlloRimanenze.Show')).toBe(false);

    // The opposite order: the real class comes first, and the refused placeholder must leave it in
    // place.
    class Earlier extends Panel {}
    define('MyApp.view.NotListedYet', Earlier, 'notlistedyet');
    expect(registerPlaceholder('NotListedYet')).toBe(false);
    expect(create('notlistedyet')).toBeInstanceOf(Earlier);
  });
});
