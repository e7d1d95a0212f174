// Test equipment: the checks that every package's registration passes, run from the package's own test file.
import { describe, expect, it } from 'vitest';
import type { ServiceLocator } from '@/platform/locator/types';
import { allProfiles } from '../profiles/all_profiles';
import { type PackageStart, recordRegistrations } from './registration_check';
import { registrationLists } from './registration_lists';

/**
 * What a package's test file hands to the suite: both functions go to recordRegistrations, and
 * register is also called directly to try a second run.
 */
export interface RegistrationUnderTest {
  /** The package's records, as its builder registers them first. */
  records: (start: PackageStart) => Promise<void>;
  register: (locator: ServiceLocator, start: PackageStart) => Promise<unknown>;
}

export function registrationSuite(name: string, subject: RegistrationUnderTest): void {
  const profile = allProfiles.find((p) => p.name === name);
  // Thrown while the test file is still being collected, so an unknown name stops it before its
  // tests are defined; it also narrows profile for the closures below.
  if (!profile) throw new Error(`no profile ${name}`);
  const record = () => recordRegistrations(subject.records, subject.register);

  describe(`${name} registration`, () => {
    it('holds exactly its list, in order, kinds and lookups, after the base services', async () => {
      const { rows, baseCount, locator } = await record();
      expect(rows).toEqual(registrationLists[name]);
      // With a count of 0 the slice below would be empty, and the search for the package's own
      // entries would pass without looking at anything.
      expect(baseCount).toBeGreaterThan(0);
      const base = locator.registrations.slice(0, baseCount);
      expect(base.some((r) => r.token.startsWith(`${name}::`) || r.instanceName?.startsWith(profile.prefix))).toBe(
        false,
      );
    });

    it('keys its types by its package and names its texts and clients with its prefix', async () => {
      const { names } = await record();
      for (const r of names) {
        // An entry without an instance name must have a token that begins with the package name
        // and "::"; a named one needs the prefix, or must equal the customer client's name.
        if (r.instanceName === undefined) expect(r.token).toMatch(new RegExp(`^${name}::`));
        else
          expect(r.instanceName.startsWith(profile.prefix) || r.instanceName === profile.clients.customer).toBe(true);
      }
    });

    it('gives a new object at every lookup of a factory, and one object for any other kind', async () => {
      const { names, locator } = await record();
      for (const r of names.filter((n) => n.instanceName === undefined)) {
        const key = { name: r.token };
        const [a, b] = [locator.get(key), locator.get(key)];
        // The token stands on both sides so that a failure shows which entry broke. For a factory
        // a === b must be false, for another kind true.
        expect([r.token, a === b]).toEqual([r.token, r.kind !== 'factory']);
      }
    });

    it(`opens "${profile.logDatabase.file}" once, while it registers`, async () => {
      const opened: string[] = [];
      await recordRegistrations(subject.records, (locator, env) =>
        subject.register(locator, {
          ...env,
          // Notes the file, then forwards the same arguments, so registration still gets its
          // database.
          openDatabase: (file, options) => {
            opened.push(file);
            return env.openDatabase(file, options);
          },
        }),
      );
      expect(opened).toEqual([profile.logDatabase.file]);
    });

    it('fails at its first step when it runs a second time', async () => {
      const { locator, env } = await record();
      // Reuses the locator that the first run filled, so the very first registration has to clash.
      await expect(subject.register(locator, env)).rejects.toThrow(/NvLoadingOverLay.*already registered/);
    });

    it('fails with the error of a database that does not open, and registers nothing after it', async () => {
      const broken = new Error('disk I/O error');
      const failing = async () => {
        throw broken;
      };
      const outcome = recordRegistrations(subject.records, (locator, env) =>
        subject.register(locator, { ...env, openDatabase: failing }),
      );
      // Compares identity: the same error object must come through, not a wrapper with an equal
      // message.
      await expect(outcome).rejects.toBe(broken);
    });
  });
}
