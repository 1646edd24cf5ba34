/**
 * What the packages promise before any code runs: the Android package keeps the app's data
 * (the preferences hold the sign-in key in plain text) out of backups and device transfers,
 * sends nothing over plain http in a release build and gives other apps no file but a camera
 * picture, and the web build's Content-Security-Policy follows the build settings.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originOf } from '../scripts/content_security_policy';

const root = join(import.meta.dirname, '..');
/**
 * Paths are resolved against the project root, one folder above this test, so the tests read the
 * same files whatever directory the runner starts in.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * Turns a policy into a map from directive name to its sources in written order: "img-src 'self'
 * data:" becomes img-src → ["'self'", "data:"]. The tests compare these lists whole, so an added,
 * missing or reordered source fails them.
 */
const directives = (policy: string) =>
  new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));

describe('the Android package', () => {
  it('allows no backup, and its extraction rules leave every data domain out of both kinds of transfer', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // The lazy group stops at the first closing tag, and [\s\S] lets it cross line breaks. A
      // section that is absent gives an empty body, so the check below fails naming the section
      // and the domain.
      const body = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        // Matched as literal text: the attribute order and spacing in the rules file must stay
        // exactly like this.
        expect(body, `${part} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
      }
      expect(body).not.toContain('<include');
    }
  });

  it('refuses plain-http traffic in a release build, on every Android version it runs on', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/);
    // Android 6 reads no network security config, only this switch.
    expect(manifest).toMatch(/android:usesCleartextTraffic="false"/);
    const config = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    // Checked over the whole file, because a single domain entry could reopen plain http under a
    // closed base-config.
    expect(config).not.toMatch(/cleartextTrafficPermitted="true"|<debug-overrides/);
    // Only a debug build reaches the local shop over http, and nothing else.
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    const open = [...debug.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g)];
    expect(open.flatMap(([, body]) => [...body.matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map((d) => d[1]))).toEqual(['10.0.2.2', 'localhost', '127.0.0.1']);
  });

  it('shares through its file provider only the folder camera pictures are written to', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    // Each self-closed "…-path" element becomes a pair of kind and folder; the enclosing paths
    // element has no hyphen and is not matched. An added cache-path entry would show up as a
    // second pair and fail the comparison.
    const shared = [...paths.matchAll(/<([\w-]+-path)\b([^>]*)\/>/g)].map(([, kind, attrs]) => [kind, /\bpath="([^"]*)"/.exec(attrs)?.[1]]);
    expect(shared).toEqual([['external-files-path', 'Pictures/']]);
  });
});

describe('the web build\'s Content-Security-Policy', () => {
  // Built once and only read by the tests below. The storefront address has a path and the log
  // address a port, so the expected lists show that the path is dropped and the port kept.
  const configured = directives(
    contentSecurityPolicy({
      apiBaseUrl: 'https://shop.example/storefront/',
      dadataUrl: 'https://suggest.example',
      logUrl: 'https://log.example:5341',
    }),
  );

  it('runs only the build\'s own scripts: nothing inline, no eval', () => {
    // The single quotes belong to the policy's keywords; an added 'unsafe-inline' or 'unsafe-eval'
    // would make the list longer and fail here.
    expect(configured.get('script-src')).toEqual(["'self'"]);
    expect(configured.get('object-src')).toEqual(["'none'"]);
    expect(configured.get('base-uri')).toEqual(["'self'"]);
  });

  it('lets requests go to the configured storefront, address-suggestion and log origins only', () => {
    expect(configured.get('connect-src')).toEqual(["'self'", 'https://shop.example', 'https://suggest.example', 'https://log.example:5341']);
  });

  it('allows the storefront\'s own pages and https pages in frames, and pictures from the shop and https hosts', () => {
    // The bare https: source admits every https host, so the shop's own origin matters here when
    // the shop runs on plain http, as in the local case below.
    expect(configured.get('frame-src')).toEqual(["'self'", 'https://shop.example', 'https:']);
    expect(configured.get('img-src')).toEqual(["'self'", 'https://shop.example', 'https:', 'data:', 'blob:']);
  });

  it('names a plain-http storefront (a local shop) by its origin; empty settings mean the page\'s own origin', () => {
    const local = directives(contentSecurityPolicy({ apiBaseUrl: 'http://127.0.0.1:8787', dadataUrl: '', logUrl: '' }));
    expect(local.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:8787']);
    expect(local.get('frame-src')).toEqual(["'self'", 'http://127.0.0.1:8787', 'https:']);
    const own = directives(contentSecurityPolicy({ apiBaseUrl: '', dadataUrl: '', logUrl: '' }));
    expect(own.get('connect-src')).toEqual(["'self'"]);
  });

  it.each(['javascript:alert(1)', 'shop.example', 'ftp://shop.example'])('refuses a build setting %s', (address) => {
    // The call is wrapped so that toThrow can catch it. The javascript: and ftp: addresses parse
    // as URLs, so parsing alone would not refuse them: the scheme has to be checked too.
    expect(() => originOf(address)).toThrow();
  });
});
