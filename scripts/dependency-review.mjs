// Reviews what the app ships: every runtime package (the tree `npm ls --omit=dev` prints) with
// its licence, the packages present in more than one version, and npm's security advisories
// when its advisory service can be reached. Fails only on a licence the app cannot ship
// (strong copyleft, or none stated); duplicates and advisories are reported for a person to
// weigh, and an unreachable advisory service is said so, not treated as a pass or a failure.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Licences that would oblige the app to be released under their terms. */
const REFUSED = /\b(A?GPL|SSPL|EUPL|CC-BY-NC|CC-BY-SA)/i;

/** The licence a package states, in its own words ("UNKNOWN" when it states none). */
export function licenceOf(manifest) {
  const stated = manifest.license ?? manifest.licenses;
  if (typeof stated === 'string') return stated;
  if (Array.isArray(stated)) return stated.map((entry) => entry.type ?? entry).join(' OR ');
  if (stated && typeof stated === 'object' && typeof stated.type === 'string') return stated.type;
  return 'UNKNOWN';
}

/** A licence is refused when none is stated or every choice it offers is copyleft. */
export function isRefused(licence) {
  if (licence === 'UNKNOWN') return true;
  return licence
    .replace(/[()]/g, '')
    .split(/\s+OR\s+/i)
    .every((choice) => REFUSED.test(choice));
}

/** Every installed package of the `npm ls --json` tree, once per name and version. */
export function packagesOf(tree) {
  const found = new Map();
  const walk = (node) => {
    for (const [name, child] of Object.entries(node.dependencies ?? {})) {
      if (!child.version) continue;
      const key = `${name}@${child.version}`;
      if (!found.has(key)) found.set(key, { name, version: child.version, path: child.path });
      walk(child);
    }
  };
  walk(tree);
  return [...found.values()];
}

/** Names present in more than one version, with their versions. */
export function duplicatesOf(packages) {
  const versions = new Map();
  for (const { name, version } of packages)
    versions.set(name, [...(versions.get(name) ?? []), version]);
  return [...versions].filter(([, list]) => list.length > 1).sort(([a], [b]) => a.localeCompare(b));
}

function readManifest(pkg) {
  const file = pkg.path
    ? join(pkg.path, 'package.json')
    : join('node_modules', pkg.name, 'package.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}

function advisories() {
  const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], {
    encoding: 'utf8',
    timeout: 60_000,
  });
  try {
    const report = JSON.parse(run.stdout);
    if (report.metadata?.vulnerabilities)
      return { reached: true, counts: report.metadata.vulnerabilities };
    return { reached: false, why: report.message ?? report.error?.summary ?? 'no report' };
  } catch {
    return {
      reached: false,
      why: (run.stderr || run.error?.message || 'no answer').trim().split('\n')[0],
    };
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const tree = JSON.parse(
    execFileSync('npm', ['ls', '--omit=dev', '--all', '--json', '--long'], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    }),
  );
  const packages = packagesOf(tree).map((pkg) => ({
    ...pkg,
    licence: licenceOf(readManifest(pkg)),
  }));

  const byLicence = new Map();
  for (const pkg of packages) byLicence.set(pkg.licence, (byLicence.get(pkg.licence) ?? 0) + 1);
  console.log(`Runtime packages: ${packages.length}`);
  console.log('Licences:');
  for (const [licence, count] of [...byLicence].sort((a, b) => b[1] - a[1]))
    console.log(`  ${String(count).padStart(5)}  ${licence}`);

  const duplicates = duplicatesOf(packages);
  console.log(`Packages in more than one version: ${duplicates.length}`);
  for (const [name, versions] of duplicates) console.log(`  ${name}: ${versions.join(', ')}`);

  const audit = advisories();
  if (audit.reached) {
    const counts = Object.entries(audit.counts)
      .map(([level, n]) => `${level} ${n}`)
      .join(', ');
    console.log(`Security advisories (npm audit): ${counts}`);
  } else {
    console.log(
      `Security advisories: not checked, the advisory service did not answer (${audit.why})`,
    );
  }

  const refused = packages.filter((pkg) => isRefused(pkg.licence));
  if (refused.length > 0) {
    console.error('Licences the app cannot ship:');
    for (const pkg of refused) console.error(`  ${pkg.name}@${pkg.version}: ${pkg.licence}`);
    process.exit(1);
  }
}
