/** Entry module of the hygiene check's pure rules: slots, step cursor, item checks, record and send rules. */
export {
  HYGIENE_SLOT_COUNT,
  fieldValue,
  fieldText,
  singleValue,
  valueText,
  isSlot,
  toSlot,
  slotField,
  slotText,
  slotRange,
  type FieldSource,
  type HygieneSlotAttribute,
} from '../../../data/models/hygiene-items';
export {
  ITEM_KINDS,
  NO_SUBSTITUTE,
  itemKindOf,
  isEmptySlot,
  itemTitle,
  substituteChoices,
  type ItemKind,
  type ItemKindInfo,
  type Choice,
} from '../../../data/models/hygiene-items';
export {
  NO_GROUP,
  EMPTY_CURSOR_GROUP,
  cursorText,
  cursorPieces,
  parseGroup,
  headGroup,
  joinedGroup,
  dropHeadGroup,
  shownSlots,
  checkedSlots,
  type StepGroup,
} from './cursor';
export {
  getControlloStepDetail,
  getupdateControlloStepDetail,
  isCheckComplete,
  planStep,
  type SlotStep,
} from './step-plan';
export {
  DETAIL_MISSING,
  SUBSTITUTE_MISSING,
  ABSENT,
  NOBODY,
  VerificaValoriNew,
  VerificaValoriAttrezzatura,
  VerificaValoriDipendenti,
  CheckStep,
} from './validation';
export { VerificaValoriGetControlloSanitario } from './older-check';
export { FINISHED_FIELDS, finishedRecordValues, type FinishedRecordOptions } from './finished-record';
export { NOT_SUITABLE, reasonEntries, reasonListText, isNonConforming } from '../../../data/models/hygiene-items';
