/**
 * The workflow controller's references laid out flat in table order, every
 * family made: for tests that go through the whole table. The app itself
 * only looks names up, through `workflowRefIndex()`.
 */
import type { RefTable } from '../../../src/framework/app';
import { WORKFLOW_REF_RUNS } from '../../../src/controllers/workflow-tables';

export const WORKFLOW_REFS: RefTable = Object.freeze(WORKFLOW_REF_RUNS.flatMap((run) => ('make' in run ? run.make() : run)));
