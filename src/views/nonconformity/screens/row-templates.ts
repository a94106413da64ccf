/** Row templates of the non-conformity chooser and lists. */
import { checkNames } from '../../../data/models/check-names';
import { checkRowTemplates } from '../../checks-common/row-templates';

export const ncRows = checkRowTemplates(checkNames('NonConformiti').fields);
