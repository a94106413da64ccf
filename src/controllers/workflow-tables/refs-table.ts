/** All references of the workflow controller laid out flat, in table order (every family generated). */
import { RefIndex, type RefTable } from '../../framework/app';
import { WORKFLOW_REF_RUNS } from './refs';

export const WORKFLOW_REFS: RefTable = Object.freeze(RefIndex.flat(WORKFLOW_REF_RUNS));
