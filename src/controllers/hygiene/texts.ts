/** The hygiene flow's own fixed text, exactly as the operator reads it; the step texts are the engine's. */
export const FLOW_TEXTS = {
  /** Banner when the device holds no template, or the chooser lost its last one. */
  noTemplates: 'non ci sono controlli da eseguire',
} as const;
