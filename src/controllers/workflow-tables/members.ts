/**
 * The workflow controller's 90 members in the order the class declares them,
 * each with the area that owns it. `idle` marks the members of the controller
 * frame that do nothing or that nothing reaches (push/pop, contact editing,
 * back key).
 */

/** The area that implements a member. */
export type MemberArea = 'core' | 'diets' | 'stepEngine' | 'hygiene' | 'hygieneSteps' | 'equipment' | 'idle';

const STEP_ENGINE_KINDS = ['Pasti', 'Rimanenze', 'Gradimento', 'NonConformiti'] as const;

/** The six step-engine members of one check kind, in declared order. */
function stepEngineMembers<K extends (typeof STEP_ENGINE_KINDS)[number]>(k: K) {
  return [
    `Controllo${k}MultiFormStepToShow`,
    `Controllo${k}MultiFormStepToCheck`,
    `Controllo${k}MultiFormStepToHide`,
    `setControllo${k}MultiFormStep`,
    `MostraMainElencoControlli${k}`,
    `SincronizzaMainElencoControlli${k}`,
  ] as const;
}

/** Runs of consecutive members with one owning area. */
const RUNS = [
  ['core', ['AddMenuAnonimo', 'AddMenuLoggato', 'funzionelancio']],
  ['diets', ['onSearchdietaKeyup', 'onSearchdietaClearicontap']],
  [
    'stepEngine',
    [
      'NuovoControlloGradimento',
      'ImpostaBozzaGradimento',
      'NuovoControlloRimanenze',
      'ImpostaBozzaRimanenze',
      'NuovoControlloPastiInArrivo',
      'ImpostaBozzaPastiInArrivo',
      'NuovoControlloNonConformitiInArrivo',
      'ImpostaBozzaNonConformitiInArrivo',
    ],
  ],
  [
    'hygiene',
    ['NuovoControlloSanitarioPre', 'NuovoControlloSanitarioPreEffettivo', 'impostabozza', 'NuovoControlloSanitarioPreerror'],
  ],
  ['equipment', ['NuovaAttrezzatura', 'saveAttrezzature']],
  ['idle', ['onMainPush', 'onMainPop']],
  ['equipment', ['onContactSelect']],
  ['hygiene', ['onServiziIgienicoSanitariServerSelect', 'onServiziIgienicoSanitariSelect']],
  [
    'stepEngine',
    [
      'onControlliGradimentoSelect',
      'onControlliGradimentoServerSelect',
      'onControlliRimanenzeSelect',
      'onControlliNonConformitiSelect',
      'onControlliNonConformitiServerSelect',
      'onControlliPastiSelect',
      'onControlliPastiServerSelect',
    ],
  ],
  [
    'diets',
    ['MostraMaindietepersona', 'MostraElencoDieteAzienda', 'SincronizzaMaindietepersona', 'onElencoDietePersonaSelect'],
  ],
  [
    'idle',
    ['onContactEdit', 'onContactChange', 'onContactSave', 'showEditButton', 'hideEditButton', 'showSaveButton'],
  ],
  ['equipment', ['showAddButton', 'hideAddButton']],
  ['idle', ['hideSaveButton']],
  [
    'hygiene',
    [
      'CheckStep',
      'ControlloSanitarioMultiFormStepToCheck',
      'ControlloSanitariMultiFormStepToShow',
      'VerificaValoriAttrezzatura',
      'VerificaValoriNew',
      'VerificaValoriDipendenti',
      'VerificaValoriGetControlloSanitario',
      'getControlloStepDetail',
      'getupdateControlloStepDetail',
      'ControlloSanitarioultiFormStepToHide',
      'setControlloSanitarioultiFormStep',
      'MostraMainElencoControlli',
      'SincronizzaMainElencoControlli',
    ],
  ],
  ['hygieneSteps', ['MostraStep', 'HideStep']],
  ['stepEngine', STEP_ENGINE_KINDS.flatMap(stepEngineMembers)],
  [
    'stepEngine',
    [
      'AggiornaDataControlliPastiInArrivoServer',
      'AggiornaDataControlliPastiInArrivoLocale',
      'AggiornaDataAggiornamentoControlliPastiInArrivoLocale',
      'AggiornaDataAggiornamentoControlliPastiInArrivoServer',
      'UltimaDataAggiornamentoControlliPastiInArrivoServer',
      'UltimaDataAggiornamentoControlliPastiInArrivoLocale',
    ],
  ],
  ['idle', ['backKeyDown']],
] as const satisfies ReadonlyArray<readonly [MemberArea, readonly string[]]>;

/** Name of a member of the workflow controller. */
export type MemberName = (typeof RUNS)[number][1][number];

/** A member and the area that owns it. */
export interface WorkflowMember {
  readonly name: MemberName;
  readonly area: MemberArea;
}

/** The 90 members in declared order. */
export const WORKFLOW_MEMBERS: readonly WorkflowMember[] = Object.freeze(
  RUNS.flatMap(([area, names]) => names.map((name): WorkflowMember => ({ name, area }))),
);
