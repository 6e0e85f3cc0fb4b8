import { appTransportSecurity, cleartextHosts, networkSecurityXml } from './networkSecurity';
import { withoutCleartextAttribute } from './withNetworkSecurity';

const production = {
  apiBaseUrl: 'https://api.utility.example/resources/',
  commercialBaseUrl: 'http://gsan.utility.example:8080/gsan/',
  pixTokenUrl: 'https://pix.utility.example/token',
  badgeBaseUrl: 'http://badges.utility.example:8080/TULMORest/resources/data/cracha/id/',
  mapTileUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
};

describe('plain-HTTP hosts', () => {
  it('a production build opens only the http hosts of the commercial system and badge service', () => {
    expect(cleartextHosts({ appEnv: 'production', addresses: production })).toEqual([
      { host: 'badges.utility.example', includeSubdomains: false },
      { host: 'gsan.utility.example', includeSubdomains: false },
    ]);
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

  it('a development build adds this machine, once each, and tile sub-domains', () => {
    const hosts = cleartextHosts({
      appEnv: 'development',
      addresses: {
        apiBaseUrl: 'http://localhost:8787/resources/',
        mapTileUrl: 'http://{s}.tiles.dev.example/{z}/{x}/{y}.png',
      },
    });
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
    expect(networkSecurityXml([])).not.toContain('domain-config');
  });

  it('Android: the debug manifest loses its global cleartext switch', () => {
    const debug =
      '<application android:usesCleartextTraffic="true" tools:targetApi="28" ' +
      'tools:replace="android:usesCleartextTraffic" />';
    expect(withoutCleartextAttribute(debug)).toBe('<application tools:targetApi="28" />');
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
    expect(appTransportSecurity(template, [], 'development')).toEqual({
      NSAllowsLocalNetworking: true,
    });
  });
});
