/**
 * The non-conformity, notice, diets and registry screens are made by the
 * class name and by the type name they declare, letter case included, and
 * each type name gives that same class.
 */
import { describe, expect, it } from 'vitest';
import { lookup } from '../../../src/framework/core';
import { PlaceholderView } from '../../../src/app/views';
import { registerViewSlots } from '../support/all-views';

// This runs while the file loads, before any case, because the cases look classes up and register
// nothing themselves.
registerViewSlots();

/**
 * The pairs are written out since a type name can't be derived from its class name.
 * ControlloNonConformiti.step0 drops the dot, Dieta.Show turns it into a hyphen, and
 * ElencoAttrezzatureServizi.Show is known as contact-show.
 */
const DECLARED: ReadonlyArray<readonly [className: string, typeName: string]> = [
  ['ControlloNonConformiti', 'controllononconformiti'],
  ['ControlloNonConformiti.step00', 'controllononconformitistep00'],
  ['ControlloNonConformiti.step0', 'controllononconformitistep0'],
  ['ServiziListControlloNonConformiti', 'servizilistcontrollononconformiti'],
  ['MainElencoControlliNonConformiti', 'mainelencocontrollinonconformiti'],
  ['ElencoControlliNonConformitiServer', 'elencocontrollinonconformitiserver'],
  ['ElencoControlliNonConformitiDaSincronizzare', 'elencocontrollinonconformitidasincronizzare'],
  ['ControlloNonConformiti.Show', 'controllononconformiti-show'],
  ['NonConformitaLocali', 'nonconformitalocaliform'],
  ['NonConformita.step0', 'nonconformitastep0'],
  ['ServiziListNonConformita', 'servizilistnonconformita'],
  ['MainElencoNonConformita', 'mainelencononconformita'],
  ['ElencoNonConformita', 'elencononconformita'],
  ['ElencoNonConformitaServer', 'elencononconformitaserver'],
  ['NonConformita.Show', 'elencononconformitainserite-show'],
  ['ListDieteAzienda', 'listdieteazienda'],
  ['MainDietePersona', 'maindietepersona'],
  ['ElencoDietePersona', 'elencodietepersonelist'],
  ['ElencoDietePersonaDaSincronizzare', 'elencodietepersonelistdasincronizzare'],
  ['Dieta.Show', 'dieta-show'],
  ['ElencoAttrezzatureServizi', 'elencoattrezzatureservizilist'],
  ['ServiziListAttrezzature', 'servizilistattrezzature'],
  ['AttrezzatureLocali', 'attrezzaturelocaliform'],
  ['AttrezzatureLocalistep0', 'attrezzaturelocalistep0'],
  ['AttrezzatureLocalistep1', 'attrezzaturelocalistep1'],
  ['AttrezzatureLocalistep2', 'attrezzaturelocalistep2'],
  ['ElencoAttrezzatureServizi.Show', 'contact-show'],
];

describe('declared names of the non-conformity, notice, diets and registry screens', () => {
  it.each(DECLARED)('%s is a built view known as %s', (className, typeName) => {
    // The class name is looked up under its full namespace, the type name further down without
    // one. For the Dieta.Show row these are MyApp.view.Dieta.Show and dieta-show.
    const cls = lookup(`MyApp.view.${className}`);
    expect(cls).toBeDefined();
    // Being defined is not enough, as a placeholder can hold the name too. A class that extends
    // PlaceholderView has it in its prototype chain, so testing the prototype tells the two apart
    // without creating a view.
    expect(cls!.prototype).not.toBeInstanceOf(PlaceholderView);
    // This compares identity: both names must lead to the very same class object.
    expect(lookup(typeName)).toBe(cls);
  });
});
