/** The meal-arrival form's course containers are the shared course container class. */
export { CourseContainer, type CourseContainerConfig } from '../../checks-common';
