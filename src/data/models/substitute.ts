/** A possible substitute of an absent staff member: one piece of the draft's `fopzN`. */
import type { ModelConfig } from '../../framework/data';
import { APP_NAMESPACE } from './schemes';

export const LocalSostituto: ModelConfig = {
  name: 'LocalSostituto',
  namespace: APP_NAMESPACE,
  fields: [{ name: 'nome', type: 'string' }],
};
