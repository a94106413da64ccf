/**
 * The workflow controller's members in the order the class declares them,
 * each with the area that owns it. `idle` marks the members of the controller
 * frame that do nothing or that nothing reaches (push/pop, contact editing,
 * back key).
 */
import { CHECK_KIND_WORDS, checkNames, type CheckKindWord } from '../../data/models/check-names';
import { HYGIENE_MEMBER_NAMES } from '../../data/models/hygiene-names';

/** The area that implements a member. */
export type MemberArea = 'core' | 'diets' | 'stepEngine' | 'hygiene' | 'hygieneSteps' | 'equipment' | 'idle';

const PASTI = checkNames('Pasti').members;
const RIMANENZE = checkNames('Rimanenze').members;
const GRADIMENTO = checkNames('Gradimento').members;
const NON_CONFORMITI = checkNames('NonConformiti').members;

/** The six step-engine members of one check kind, in declared order. */
function stepEngineMembers<K extends CheckKindWord>(kind: K) {
  const { show, check, hide, step, openLists, send } = checkNames(kind).members;
  return [show, check, hide, step, openLists, send] as const;
}

/** Runs of consecutive members with one owning area. */
const RUNS = [
  ['core', ['AddMenuAnonimo', 'AddMenuLoggato', 'funzionelancio']],
  ['diets', ['onSearchdietaKeyup', 'onSearchdietaClearicontap']],
  [
    'stepEngine',
    [
      GRADIMENTO.start,
      GRADIMENTO.applyDraft,
      RIMANENZE.start,
      RIMANENZE.applyDraft,
      PASTI.start,
      PASTI.applyDraft,
      NON_CONFORMITI.start,
      NON_CONFORMITI.applyDraft,
    ],
  ],
  [
    'hygiene',
    [HYGIENE_MEMBER_NAMES.start, HYGIENE_MEMBER_NAMES.open, HYGIENE_MEMBER_NAMES.applyDraft, 'NuovoControlloSanitarioPreerror'],
  ],
  ['equipment', ['NuovaAttrezzatura', 'saveAttrezzature']],
  ['idle', ['onMainPush', 'onMainPop']],
  ['equipment', ['onContactSelect']],
  ['hygiene', [HYGIENE_MEMBER_NAMES.select[1], HYGIENE_MEMBER_NAMES.select[0]]],
  [
    'stepEngine',
    [
      ...GRADIMENTO.select,
      ...RIMANENZE.select,
      ...NON_CONFORMITI.select,
      ...PASTI.select,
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
      HYGIENE_MEMBER_NAMES.check,
      HYGIENE_MEMBER_NAMES.show,
      'VerificaValoriAttrezzatura',
      'VerificaValoriNew',
      'VerificaValoriDipendenti',
      'VerificaValoriGetControlloSanitario',
      'getControlloStepDetail',
      'getupdateControlloStepDetail',
      HYGIENE_MEMBER_NAMES.hide,
      HYGIENE_MEMBER_NAMES.step,
      HYGIENE_MEMBER_NAMES.openLists,
      HYGIENE_MEMBER_NAMES.send,
    ],
  ],
  ['hygieneSteps', ['MostraStep', 'HideStep']],
  ['stepEngine', CHECK_KIND_WORDS.flatMap(stepEngineMembers)],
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

/** Every member in declared order. */
export const WORKFLOW_MEMBER_NAMES: readonly WorkflowMember[] = Object.freeze(
  RUNS.flatMap(([area, names]) => names.map((name): WorkflowMember => ({ name, area }))),
);
