/** A news item; its store exists but nothing in the running app loads or reads it. */
import type { ModelConfig } from '../../framework/data';
import { APP_NAMESPACE } from './schemes';

export const News: ModelConfig = {
  name: 'News',
  namespace: APP_NAMESPACE,
  fields: [
    { name: 'f_idnews', type: 'string' },
    'f_text',
    'f_title',
    { name: 'f_date', type: 'date' },
    { name: 'f_longtext', type: 'string' },
    { name: 'f_letta', type: 'int', defaultValue: 0 },
    'f_status',
  ],
};
