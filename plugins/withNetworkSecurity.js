/**
 * Config plugin: plain HTTP only to the hosts that need it, never globally.
 *   Android: res/xml/network_security_config.xml, named by the application's
 *     android:networkSecurityConfig; any android:usesCleartextTraffic is removed, also from the
 *     manifests of the debug build types (debug and debugOptimized). Those get their own copy
 *     that adds this machine's addresses, so they still reach Metro.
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
/** The Android build types that talk to Metro; each has a manifest of its own in the template. */
const DEBUG_VARIANTS = ['debug', 'debugOptimized'];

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

/**
 * Writes the network security files under android/app/src: the main one, one per debug build
 * type, and strips the global cleartext switch from each debug manifest there is.
 */
function writeAndroidFiles(appSrcDir, hosts, debugHosts) {
  const write = (variant, list) => {
    const dir = path.join(appSrcDir, variant, 'res', 'xml');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, FILE), networkSecurityXml(list));
  };
  write('main', hosts);
  for (const variant of DEBUG_VARIANTS) {
    write(variant, debugHosts);
    const manifest = path.join(appSrcDir, variant, 'AndroidManifest.xml');
    if (fs.existsSync(manifest)) {
      const text = fs.readFileSync(manifest, 'utf8');
      fs.writeFileSync(manifest, withoutCleartextAttribute(text));
    }
  }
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
      writeAndroidFiles(
        path.join(mod.modRequest.platformProjectRoot, 'app', 'src'),
        hosts,
        debugHosts,
      );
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
module.exports.writeAndroidFiles = writeAndroidFiles;
module.exports.DEVELOPMENT_HOSTS = DEVELOPMENT_HOSTS;
