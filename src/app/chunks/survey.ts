/** The survey's screens and rating panels, loaded as one chunk. */
import { registerSurveyScreens } from '../../views/survey/screens';

export function register(): void {
  registerSurveyScreens();
}
