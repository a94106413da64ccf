/*
 * Pins the table of workflow controller members: its length, the uniqueness of its names, the area
 * of selected members and the size of each area. The names are pulled out once, and the tests
 * otherwise read the table directly.
 */
import { describe, expect, it } from 'vitest';
import { WORKFLOW_MEMBER_NAMES, type MemberArea } from '../../../../src/controllers/workflow-tables/members';

const names = WORKFLOW_MEMBER_NAMES.map((m) => m.name);

describe('workflow controller members', () => {
  it('declares 90 distinct members', () => {
    expect(WORKFLOW_MEMBER_NAMES).toHaveLength(90);
    // A set drops repeats, so equal sizes of table and set mean that no name occurs twice.
    expect(new Set(names).size).toBe(90);
  });

  // Positions count from 1, so 22 reads index 21. Adding or removing a member shifts those after
  // it and moves their pinned rows.
  it.each<[number, string, MemberArea]>([
    [1, 'AddMenuAnonimo', 'core'],
    [3, 'funzionelancio', 'core'],
    [4, 'onSearchdietaKeyup', 'diets'],
    [6, 'NuovoControlloGradimento', 'stepEngine'],
    [14, 'NuovoControlloSanitarioPre', 'hygiene'],
    [18, 'NuovaAttrezzatura', 'equipment'],
    [20, 'onMainPush', 'idle'],
    [22, 'onContactSelect', 'equipment'],
    [31, 'onControlliPastiServerSelect', 'stepEngine'],
    [35, 'onElencoDietePersonaSelect', 'diets'],
    [36, 'onContactEdit', 'idle'],
    [43, 'hideAddButton', 'equipment'],
    [44, 'hideSaveButton', 'idle'],
    [57, 'SincronizzaMainElencoControlli', 'hygiene'],
    [58, 'MostraStep', 'hygieneSteps'],
    [60, 'ControlloPastiMultiFormStepToShow', 'stepEngine'],
    [66, 'ControlloRimanenzeMultiFormStepToShow', 'stepEngine'],
    [75, 'setControlloGradimentoMultiFormStep', 'stepEngine'],
    [83, 'SincronizzaMainElencoControlliNonConformiti', 'stepEngine'],
    [84, 'AggiornaDataControlliPastiInArrivoServer', 'stepEngine'],
    [89, 'UltimaDataAggiornamentoControlliPastiInArrivoLocale', 'stepEngine'],
    [90, 'backKeyDown', 'idle'],
  ])('member %i is %s (%s)', (position, name, area) => {
    expect(WORKFLOW_MEMBER_NAMES[position - 1]).toEqual({ name, area });
  });

  it('areas hold the stated numbers of members', () => {
    const count = (area: MemberArea) => WORKFLOW_MEMBER_NAMES.filter((m) => m.area === area).length;
    // The seven counts add up to the whole table, 3 + 6 + 45 + 19 + 2 + 5 + 10 = 90, so a member
    // moved between areas changes two of them.
    expect({
      core: count('core'),
      diets: count('diets'),
      stepEngine: count('stepEngine'),
      hygiene: count('hygiene'),
      hygieneSteps: count('hygieneSteps'),
      equipment: count('equipment'),
      idle: count('idle'),
    }).toEqual({ core: 3, diets: 6, stepEngine: 45, hygiene: 19, hygieneSteps: 2, equipment: 5, idle: 10 });
  });
});
