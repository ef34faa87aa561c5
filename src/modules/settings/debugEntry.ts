import { K_ENVIRONMENT_PRODUCTION } from '@/config/environments';

/** Debug and staging builds offer the debug menu; the application id decides, not the current environment. */
export function showsDebugEntry(applicationIdEnvironment: string): boolean {
  return applicationIdEnvironment !== K_ENVIRONMENT_PRODUCTION;
}
