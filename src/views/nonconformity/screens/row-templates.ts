/** Row templates of the non-conformity chooser and lists. */
import { checkRowTemplates } from '../../checks-common/row-templates';
import { NC_FOLDER } from './names';

export const ncRows = checkRowTemplates(NC_FOLDER);
