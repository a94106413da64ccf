/** How long a side menu takes to slide in or out (the style sheet's transition matches it). */
export const SLIDE_MS = 200;
