// A start with a stored session waits on a chain: the page, the entry and
// its evaluation, then the identity check and the landing page's code and
// data, each asked for only once the app's code runs. Here the page starts
// them itself, while the entry is still downloading: a small inline script
// at the top of the page reads the tab's storage and, for a stored token
// without the biometric lock,
// - preloads the bundles of the page the last session landed on (the app's
//   loader then takes them from the browser's preload cache),
// - sends the identity check and that page's first reads with the token in
//   the Authorization header, as the app sends them, and leaves the pending
//   answers on `window.__pageReads` for the app's first read of each path to
//   take over (core/native/pageReads). A refused or failed answer is handled
//   there exactly as one the app asked for itself;
// - and, once the parser has gone on, loads the date and number formats'
//   locale data, which the landing page's first render would otherwise load.
// Without a token, or with storage that cannot be read, it does nothing, so a
// signed-out visit loads as before. Every visit gets a preconnect hint for
// the service beside it, so the connection opens while the page loads.
//
// Applied to the production web export's page (scripts/web-export.mjs).

/**
 * @typedef {{ code: string[], reads: string[] }} LandingStart the bundles to preload and the reads to send
 * @typedef {{ tokenKey: string, hintKey: string, lockKey: string, apiBase: string, identity: string, landings: Record<string, LandingStart> }} Plan
 */

// As a script's literal, with every "<" escaped so that no value can end the
// inline script early.
const literal = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

// As an attribute's quoted value.
const attribute = (value) => `"${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')}"`;

/**
 * @param {Plan} plan
 * @returns {string} the inline script
 */
function startScript({ tokenKey, hintKey, lockKey, apiBase, identity, landings }) {
  return (
    '<script>(function(){try{' +
    `var s=window.sessionStorage,t=s.getItem(${literal(tokenKey)});` +
    `if(!t||s.getItem(${literal(lockKey)})==='1')return;` +
    `var p=${literal(landings)},h=s.getItem(${literal(hintKey)}),` +
    'l=h!==null&&Object.prototype.hasOwnProperty.call(p,h)?p[h]:{code:[],reads:[]},d=document,r=Object.create(null);' +
    "l.code.forEach(function(u){var e=d.createElement('link');e.rel='preload';e.as='script';e.href=u;d.head.appendChild(e)});" +
    `[${literal(identity)}].concat(l.reads).forEach(function(u){` +
    `var a=fetch(${literal(apiBase)}+u,{headers:{Authorization:'Bearer '+t}});a.catch(function(){});r[u]=a});` +
    'window.__pageReads={token:t,at:Date.now(),reads:r};' +
    // The page's first date or number formatter loads the locale data, some
    // 20 ms of work; done while the entry downloads, the landing page's first
    // render finds it loaded. A task of its own, so the parser goes on first.
    'setTimeout(function(){try{new Intl.DateTimeFormat().format(0);new Intl.NumberFormat().format(0)}catch(e){}},0)' +
    '}catch(e){}})()</script>'
  );
}

// The head's opening, with the character set when it comes first: that must
// stay within the page's first bytes, so the script goes after it.
const HEAD = /<head>(\s*<meta charset="[^"]*"\s*\/?>)?/g;

/**
 * @param {string} html the exported page
 * @param {Plan} plan
 * @returns {string} the page with the start script first in its head
 */
function startInPage(html, plan) {
  const heads = [...html.matchAll(HEAD)];
  if (heads.length !== 1) {
    throw new Error(`The exported page should have one <head> but has ${heads.length}: check how Expo writes the page.`);
  }
  // The requests carry no cookies, so the connection is an anonymous one.
  // Only the origin of the address counts; the whole root is written so that
  // a server that moves the root finds it here too.
  const hint = `<link rel="preconnect" href=${attribute(plan.apiBase)} crossorigin>`;
  const script = startScript(plan);
  return html.replace(heads[0][0], (opening) => `${opening}${hint}${script}`);
}

module.exports = { startInPage };
