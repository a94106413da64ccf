/** The fixed texts of the hygiene flow, exactly as the operator reads them. */
export const FLOW_TEXTS = {
  /** Banner when the device holds no template, or the chooser lost its last one. */
  noTemplates: 'non ci sono controlli da eseguire',
  /** Load mask while the first step after a choice is built. */
  oneMoment: 'Un attimo \u2026',
  /** Load mask after a completed check, until the sent list answers or 3000 ms pass. */
  checking: 'verifico \u2026',
  /** Caption of each step's button. */
  next: 'continua',
} as const;
