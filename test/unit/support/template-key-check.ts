/**
 * Every unit test builds its components with the template key check on: a
 * class whose structure reads a config value that its template key leaves
 * out throws when it first builds its template.
 */
import { setTemplateKeyCheck } from '../../../src/framework/component/element-template';

setTemplateKeyCheck(true);
