/** The names of the leftovers screens: the shared scheme of the checks that list dishes by course code. */
import { courseCheckNames } from '../../checks-common';
import { LEFTOVERS_FOLDER } from '../dishes';

export { LEFTOVERS_FOLDER };

export const LEFTOVERS_NAMES = courseCheckNames('Rimanenze');
