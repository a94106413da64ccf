/** Style classes of the hygiene check screens, which `screens.css` keys on. */

/** A bar whose items use its whole width (it has nothing at its right end). */
export const WIDE_BAR_CLS = 'x-hygiene-wide-bar';

/** A shown field of the form's header, whose value wraps onto as many lines as it needs. */
export const HEADER_VALUE_CLS = 'x-hygiene-header-value';
