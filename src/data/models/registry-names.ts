/**
 * The names of the equipment registry's screens: class names relative to the
 * view namespace with their type names.
 */

export const REGISTRY_SCREEN_NAMES = {
  list: { view: 'ElencoAttrezzatureServizi', type: 'elencoattrezzatureservizilist' },
  chooser: { view: 'ServiziListAttrezzature', type: 'servizilistattrezzature' },
  form: { view: 'AttrezzatureLocali', type: 'attrezzaturelocaliform' },
  step0: { view: 'AttrezzatureLocalistep0', type: 'attrezzaturelocalistep0' },
  step1: { view: 'AttrezzatureLocalistep1', type: 'attrezzaturelocalistep1' },
  step2: { view: 'AttrezzatureLocalistep2', type: 'attrezzaturelocalistep2' },
  detail: { view: 'ElencoAttrezzatureServizi.Show', type: 'contact-show' },
} as const;

/** Identifier of the chooser overlay. */
export const REGISTRY_OVERLAY_ID = 'listoverlayAttrezzature';

/** The store of the school services, which the registry marks and the checks' choosers list. */
export const SERVICES_STORE = 'Servizi';
