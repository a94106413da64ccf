/** Entry module of the hygiene items as the screens and the flow read them: slots and their values, item kinds, conformity reasons. */
export * from './slots';
export * from './items';
export * from './conformity';
