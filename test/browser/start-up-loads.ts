/** The start-up lists of the five check kinds, that a start with a stored operator loads: templates and sent checks. */
export const START_UP_LISTS = [
  'elencomodellicontrolli.php',
  'elencocontrolloigienicosanitario.php',
  'elencomodellicontrollopasti.php',
  'elencocontrollopasti.php',
  'elencomodellicontrollogradimento.php',
  'elencocontrollogradimento.php',
  'elencomodellicontrollononconformiti.php',
  'elencocontrollononconformiti.php',
  'elencomodellicontrollorimanenze.php',
  'elencocontrollorimanenze.php',
] as const;

/** The meal-template stamp that the start-up asks besides the lists. */
export const MEAL_STAMP = 'elencomodellicontrollopasti.lastupdate.php';
