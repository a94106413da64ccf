/** The non-conformity notice screens, loaded as one chunk. */
import { registerNoticeScreens } from '../../views/nonconformity/notices';

export function register(): void {
  registerNoticeScreens();
}
