/**
 * Which hosts the app may reach over plain HTTP, and the platform files that say so. Pure
 * functions, used by withNetworkSecurity.js at prebuild time and tested on their own.
 *
 * A production build may speak plain HTTP only to the commercial system and the badge service
 * (the two services that have no HTTPS); a development build also to this machine (the fake
 * back end and Metro: localhost, 127.0.0.1 and the Android emulator's 10.0.2.2).
 */

/** Settings whose addresses may be http:// in a production build. */
const PRODUCTION_HTTP_SETTINGS = ['commercialBaseUrl', 'badgeBaseUrl'];

/** The development machine, as seen from a phone build (emulator, adb reverse, simulator). */
const DEVELOPMENT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

/** The one setting that is an address template (its "{s}" stands for tile sub-domains). */
const TEMPLATE_SETTINGS = ['mapTileUrl'];

/**
 * The host of a plain-HTTP address, or null for any other scheme. In a template, a "{s}"
 * sub-domain placeholder (tile servers) stands for every sub-domain of the rest of the name;
 * any other address with braces in its host is refused, so it cannot open a whole domain.
 * @param {string} address
 * @param {boolean} [template] whether the address is a template
 * @returns {{ host: string, includeSubdomains: boolean } | null}
 */
function cleartextHostOf(address, template = false) {
  const match = /^http:\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return null;
  let authority = match[1].replace(/^[^@]*@/, '');
  if (!template && /[{}]/.test(authority)) {
    throw new Error(`${address} is not a plain address: only the tile template has placeholders`);
  }
  let includeSubdomains = false;
  if (template && authority.startsWith('{s}.')) {
    authority = authority.slice(4);
    includeSubdomains = true;
  }
  const url = new URL(`http://${authority.replace(/\{[a-z]\}/g, '0')}`);
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return host ? { host, includeSubdomains } : null;
}

/**
 * The plain-HTTP hosts of a build.
 * @param {{ appEnv: string, addresses: Record<string, string> }} options
 *   addresses: the address settings the phone build uses, by setting name
 * @returns {{ host: string, includeSubdomains: boolean }[]}
 */
function cleartextHosts({ appEnv, addresses }) {
  const production = appEnv === 'production';
  const found = new Map();
  const add = (entry) => {
    const known = found.get(entry.host);
    found.set(entry.host, {
      host: entry.host,
      includeSubdomains: Boolean(known && known.includeSubdomains) || entry.includeSubdomains,
    });
  };
  for (const [name, address] of Object.entries(addresses)) {
    const entry =
      typeof address === 'string'
        ? cleartextHostOf(address, TEMPLATE_SETTINGS.includes(name))
        : null;
    if (!entry) continue;
    if (production && !PRODUCTION_HTTP_SETTINGS.includes(name)) {
      throw new Error(
        `${name} uses http:// (${address}); in a production build only ` +
          `${PRODUCTION_HTTP_SETTINGS.join(' and ')} may`,
      );
    }
    add(entry);
  }
  if (!production) {
    for (const host of DEVELOPMENT_HOSTS) add({ host, includeSubdomains: false });
  }
  return Array.from(found.values()).sort((a, b) => a.host.localeCompare(b.host));
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Android's res/xml/network_security_config.xml: HTTPS everywhere, plain HTTP only to the hosts.
 * @param {{ host: string, includeSubdomains: boolean }[]} hosts
 * @returns {string}
 */
function networkSecurityXml(hosts) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by plugins/withNetworkSecurity.js at prebuild: do not edit. -->',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false">',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
    '  </base-config>',
  ];
  if (hosts.length > 0) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    for (const { host, includeSubdomains } of hosts) {
      lines.push(
        `    <domain includeSubdomains="${includeSubdomains ? 'true' : 'false'}">${escapeXml(host)}</domain>`,
      );
    }
    lines.push('  </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/**
 * iOS App Transport Security with one exception per plain-HTTP host and no global opening.
 * @param {Record<string, unknown> | undefined} current the NSAppTransportSecurity already there
 * @param {{ host: string, includeSubdomains: boolean }[]} hosts
 * @param {string} appEnv
 */
function appTransportSecurity(current, hosts, appEnv) {
  const ats = { ...(current || {}) };
  delete ats.NSAllowsArbitraryLoads;
  delete ats.NSAllowsArbitraryLoadsInWebContent;
  delete ats.NSAllowsArbitraryLoadsForMedia;
  if (appEnv === 'production') delete ats.NSAllowsLocalNetworking;
  else ats.NSAllowsLocalNetworking = true;
  const domains = {};
  for (const { host, includeSubdomains } of hosts) {
    domains[host] = {
      NSExceptionAllowsInsecureHTTPLoads: true,
      NSIncludesSubdomains: includeSubdomains,
    };
  }
  if (hosts.length > 0) ats.NSExceptionDomains = domains;
  else delete ats.NSExceptionDomains;
  return ats;
}

module.exports = {
  DEVELOPMENT_HOSTS,
  PRODUCTION_HTTP_SETTINGS,
  cleartextHostOf,
  cleartextHosts,
  networkSecurityXml,
  appTransportSecurity,
};
