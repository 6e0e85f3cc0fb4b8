/**
 * Config plugin: plain HTTP only to the hosts that need it, never globally.
 *   Android: res/xml/network_security_config.xml, named by the application's
 *     android:networkSecurityConfig; any android:usesCleartextTraffic is removed, also from the
 *     debug manifest. Debug builds get their own copy that adds this machine's addresses, so a
 *     debug build still reaches Metro.
 *   iOS: NSAppTransportSecurity with one NSExceptionDomains entry per host.
 * Options: { appEnv, addresses } as cleartextHosts() takes them.
 */
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const {
  DEVELOPMENT_HOSTS,
  appTransportSecurity,
  cleartextHosts,
  networkSecurityXml,
} = require('./networkSecurity');

const RESOURCE = '@xml/network_security_config';
const FILE = 'network_security_config.xml';

function withoutCleartextAttribute(manifestText) {
  return manifestText
    .replace(/\s+android:usesCleartextTraffic="[^"]*"/g, '')
    .replace(/\s+tools:replace="([^"]*)"/g, (all, list) => {
      const kept = list
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s && s !== 'android:usesCleartextTraffic');
      return kept.length > 0 ? ` tools:replace="${kept.join(',')}"` : '';
    });
}

const withNetworkSecurity = (config, options) => {
  const hosts = cleartextHosts(options);
  const debugHosts = cleartextHosts({ appEnv: 'development', addresses: options.addresses });

  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:networkSecurityConfig'] = RESOURCE;
    delete app.$['android:usesCleartextTraffic'];
    return mod;
  });

  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const appDir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const write = (variant, list) => {
        const dir = path.join(appDir, variant, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, FILE), networkSecurityXml(list));
      };
      write('main', hosts);
      write('debug', debugHosts);
      const debugManifest = path.join(appDir, 'debug', 'AndroidManifest.xml');
      if (fs.existsSync(debugManifest)) {
        const text = fs.readFileSync(debugManifest, 'utf8');
        fs.writeFileSync(debugManifest, withoutCleartextAttribute(text));
      }
      return mod;
    },
  ]);

  config = withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = appTransportSecurity(
      mod.modResults.NSAppTransportSecurity,
      hosts,
      options.appEnv,
    );
    return mod;
  });

  return config;
};

module.exports = withNetworkSecurity;
module.exports.withoutCleartextAttribute = withoutCleartextAttribute;
module.exports.DEVELOPMENT_HOSTS = DEVELOPMENT_HOSTS;
