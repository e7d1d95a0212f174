import { type Token, token } from '@/platform/token';
import type { PackageProfile } from '../profile/package_profile';

/** A package-qualified type key: namesakes of different packages never collide in the locator. */
export function packageToken<T>(profile: PackageProfile, name: string): Token<T> {
  return token<T>(`${profile.name}::${name}`);
}
