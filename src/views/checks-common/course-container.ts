/**
 * The course containers of the forms that list dishes by course code
 * (`ControlloPasti.step1PVAR0` … `stepUNVAR0` and their twins): empty panels
 * that the step engine fills, per dish of their course, with the dish view
 * and its hidden fields. One template class, registered once per kind and
 * course code so that each is found by its own type name.
 */
import type { CourseCode } from '../../data/models/schemes';
import { Panel, type PanelConfig } from '../../framework/ui';

export interface CourseContainerConfig extends PanelConfig {
  /** The course whose dishes the container receives. */
  course?: CourseCode;
}

export class CourseContainer extends Panel {
  declare readonly config: CourseContainerConfig;

  constructor(config: CourseContainerConfig = {}) {
    super(config);
  }

  /** The container's course code, as its registration gave it. */
  getCourse(): CourseCode | undefined {
    return this.config.course;
  }
}
