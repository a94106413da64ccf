/**
 * The workflow controller's members by name: the core members built
 * here, the hygiene flow's, the check kinds' of the step engine, the diets
 * register's and the equipment registry's. The
 * controller takes them on in the declared order of `WORKFLOW_MEMBER_NAMES`.
 */
import { DIETS_MEMBERS } from '../diets';
import { EQUIPMENT_MEMBERS } from '../equipment';
import { HYGIENE_MEMBERS, type HygieneHost } from '../hygiene';
import { LEFTOVERS_MEMBERS } from '../leftovers';
import { MEAL_ARRIVAL_MEMBERS } from '../meal-arrival';
import { NONCONFORMITY_MEMBERS } from '../nonconformity';
import { SURVEY_MEMBERS } from '../survey';
import type { MemberName } from '../workflow-tables';
import type { WorkflowHost } from '../workflow-host/host';
import {
  backKeyDown,
  hideEditButton,
  hideSaveButton,
  onContactChange,
  onContactEdit,
  onContactSave,
  onMainPop,
  onMainPush,
  showEditButton,
  showSaveButton,
} from './idle-members';
import { AddMenuAnonimo, AddMenuLoggato } from './left-menu';
import {
  AggiornaDataAggiornamentoControlliPastiInArrivoLocale,
  AggiornaDataAggiornamentoControlliPastiInArrivoServer,
  AggiornaDataControlliPastiInArrivoLocale,
  AggiornaDataControlliPastiInArrivoServer,
  UltimaDataAggiornamentoControlliPastiInArrivoLocale,
  UltimaDataAggiornamentoControlliPastiInArrivoServer,
} from './meal-stamp-members';
import { funzionelancio } from './start-function';

export const APPLICATION_MEMBERS = {
  AddMenuAnonimo,
  AddMenuLoggato,
  funzionelancio,
  onMainPush,
  onMainPop,
  onContactEdit,
  onContactChange,
  onContactSave,
  showEditButton,
  hideEditButton,
  showSaveButton,
  hideSaveButton,
  backKeyDown,
  AggiornaDataControlliPastiInArrivoServer,
  AggiornaDataControlliPastiInArrivoLocale,
  AggiornaDataAggiornamentoControlliPastiInArrivoLocale,
  AggiornaDataAggiornamentoControlliPastiInArrivoServer,
  UltimaDataAggiornamentoControlliPastiInArrivoServer,
  UltimaDataAggiornamentoControlliPastiInArrivoLocale,
  ...HYGIENE_MEMBERS,
  ...MEAL_ARRIVAL_MEMBERS,
  ...LEFTOVERS_MEMBERS,
  ...SURVEY_MEMBERS,
  ...NONCONFORMITY_MEMBERS,
  ...DIETS_MEMBERS,
  ...EQUIPMENT_MEMBERS,
  // Each runs on the controller, which is the workflow's host and the hygiene flow's.
} as const satisfies Record<MemberName, (this: WorkflowHost & HygieneHost, ...args: never[]) => unknown>;
