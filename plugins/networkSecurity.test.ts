/*
 * Checks which hosts a build may reach over plain HTTP, and the Android and iOS settings produced
 * from them. The first group passes address settings to cleartextHosts and expects either a host
 * list or an error. The second starts from hand-written host lists, so a fault in collecting hosts
 * does not show up there. One test writes manifests into a temporary folder and reads the results
 * back; the others work on values in memory.
 */
import { appTransportSecurity, cleartextHosts, networkSecurityXml } from './networkSecurity';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withoutCleartextAttribute, writeAndroidFiles } from './withNetworkSecurity';

const production = {
  apiBaseUrl: 'https://api.utility.example/resources/',
  commercialBaseUrl: 'http://gsan.utility.example:8080/gsan/',
  pixTokenUrl: 'https://pix.utility.example/token',
  badgeBaseUrl: 'http://badges.utility.example:8080/TULMORest/resources/data/cracha/id/',
  mapTileUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
};

describe('plain-HTTP hosts', () => {
  it('a production build opens only the http hosts of the commercial system and badge service', () => {
    // Hosts come back sorted by name, so badges precedes gsan although commercialBaseUrl is listed
    // first. Port 8080 and the path are dropped.
    expect(cleartextHosts({ appEnv: 'production', addresses: production })).toEqual([
      { host: 'badges.utility.example', includeSubdomains: false },
      { host: 'gsan.utility.example', includeSubdomains: false },
    ]);
    // The exception follows the address's scheme, not the setting's name: once the badge address
    // is https, its host leaves the list.
    expect(
      cleartextHosts({
        appEnv: 'production',
        addresses: { ...production, badgeBaseUrl: 'https://badges.utility.example/cracha/id/' },
      }),
    ).toEqual([{ host: 'gsan.utility.example', includeSubdomains: false }]);
  });

  it('refuses a production build in which another service is plain HTTP', () => {
    expect(() =>
      cleartextHosts({
        appEnv: 'production',
        addresses: { ...production, apiBaseUrl: 'http://api.utility.example/resources/' },
      }),
    ).toThrow(/apiBaseUrl uses http/);
  });

  it('opens no whole domain for a base address with a placeholder; the tile template may', () => {
    // commercialBaseUrl may use plain HTTP, so the refusal here comes from the braces in its host.
    expect(() =>
      cleartextHosts({
        appEnv: 'production',
        addresses: { ...production, commercialBaseUrl: 'http://{s}.utility.example/gsan/' },
      }),
    ).toThrow(/not a plain address/);
  });

  it('a development build adds this machine, once each, and tile sub-domains', () => {
    const hosts = cleartextHosts({
      appEnv: 'development',
      addresses: {
        apiBaseUrl: 'http://localhost:8787/resources/',
        mapTileUrl: 'http://{s}.tiles.dev.example/{z}/{x}/{y}.png',
      },
    });
    // localhost arrives twice, from apiBaseUrl and from the development hosts, and is merged into
    // one entry. The tile address loses its "{s}." prefix and gets includeSubdomains true instead.
    expect(hosts).toEqual([
      { host: '10.0.2.2', includeSubdomains: false },
      { host: '127.0.0.1', includeSubdomains: false },
      { host: 'localhost', includeSubdomains: false },
      { host: 'tiles.dev.example', includeSubdomains: true },
    ]);
  });
});

describe('platform files', () => {
  it('Android: HTTPS by default, plain HTTP only in the domain list', () => {
    const xml = networkSecurityXml([
      { host: 'gsan.utility.example', includeSubdomains: false },
      { host: 'tiles.example', includeSubdomains: true },
    ]);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(xml).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">gsan\.utility\.example<\/domain>\s*<domain includeSubdomains="true">tiles\.example<\/domain>\s*<\/domain-config>/,
    );
    // With no hosts the whole element is left out, not written empty.
    expect(networkSecurityXml([])).not.toContain('domain-config');
  });

  it('Android: the debug manifest loses its global cleartext switch', () => {
    const debug =
      '<application android:usesCleartextTraffic="true" tools:targetApi="28" ' +
      'tools:replace="android:usesCleartextTraffic" />';
    // tools:replace has to go along with the attribute it names, because the manifest merger
    // rejects a replace that has no value to apply.
    expect(withoutCleartextAttribute(debug)).toBe('<application tools:targetApi="28" />');
  });

  it('Android: every debug build type, debugOptimized too, loses the switch and gets its own list', () => {
    const dir = mkdtempSync(join(tmpdir(), 'network-security-'));
    try {
      // As the project template has them.
      const manifest =
        '<manifest xmlns:android="http://schemas.android.com/apk/res/android" ' +
        'xmlns:tools="http://schemas.android.com/tools">\n    <application ' +
        'android:usesCleartextTraffic="true" tools:targetApi="28" ' +
        'tools:ignore="GoogleAppIndexingWarning" tools:replace="android:usesCleartextTraffic" />\n</manifest>';
      for (const variant of ['debug', 'debugOptimized']) {
        mkdirSync(join(dir, variant));
        writeFileSync(join(dir, variant, 'AndroidManifest.xml'), manifest);
      }
      const main = [{ host: 'gsan.utility.example', includeSubdomains: false }];
      // The second argument is the list for main, the third the longer one for the debug build
      // types.
      writeAndroidFiles(dir, main, [...main, { host: 'localhost', includeSubdomains: false }]);
      for (const variant of ['debug', 'debugOptimized']) {
        const text = readFileSync(join(dir, variant, 'AndroidManifest.xml'), 'utf8');
        expect(text).not.toContain('usesCleartextTraffic');
        const xml = readFileSync(join(dir, variant, 'res/xml/network_security_config.xml'), 'utf8');
        expect(xml).toContain('>localhost</domain>');
      }
      const mainXml = readFileSync(join(dir, 'main/res/xml/network_security_config.xml'), 'utf8');
      // Android merges main into every build type, so a development host here would reach release
      // builds too.
      expect(mainXml).not.toContain('localhost');
    } finally {
      // Runs even when an expectation above fails, so no folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('iOS: one exception per host and no arbitrary loads', () => {
    const hosts = [{ host: 'gsan.utility.example', includeSubdomains: false }];
    const template = { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true };
    expect(appTransportSecurity(template, hosts, 'production')).toEqual({
      NSExceptionDomains: {
        'gsan.utility.example': {
          NSExceptionAllowsInsecureHTTPLoads: true,
          NSIncludesSubdomains: false,
        },
      },
    });
    // Without hosts the NSExceptionDomains key is absent, and development keeps local networking
    // while the arbitrary-loads switch is still removed.
    expect(appTransportSecurity(template, [], 'development')).toEqual({
      NSAllowsLocalNetworking: true,
    });
  });
});
