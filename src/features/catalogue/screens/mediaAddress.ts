import { AppConfig } from '@/shared/config/AppConfig';
import { DebugConfig } from '@/shared/config/DebugConfig';

// The content page names its pictures by paths under the commerce service's root. On canned replies
// there is no such service: the browser build serves the canned pictures itself, under its own root.
function mediaRoot(): string {
  return DebugConfig.useFixtures ? '' : (AppConfig.CCV2_ENDPOINT ?? '');
}

/** The address of a content picture from its path; a missing path leaves the root alone. */
export function mediaAddress(path: unknown, root: string = mediaRoot()): string {
  return `${root}${typeof path === 'string' ? path : ''}`;
}
