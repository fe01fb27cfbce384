// The page loads the sign-in page's bundle beside the entry (preloadEarly),
// because a signed-out visit lands there and must not wait a round of
// requests for it. A start with a stored session never shows sign-in, so
// the page itself decides: a small inline script writes the bundle's tag
// only when no session token is in the tab's storage. Written while the page
// is parsed, the tag is deferred like the others and keeps its place before
// the entry, so a signed-out visit runs exactly as before. A stored token
// that turns out to be refused sends the person to sign-in, whose code the
// router then fetches as it does for any page not in the page.
//
// Applied to the production web export's page (scripts/web-export.mjs).

const SIGN_IN_TAG = /<script src="([^"]*\/sign-in-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * @param {string} html the exported page
 * @param {{ tokenKey: string }} session the storage key the session token is kept under
 * @returns {string} the page with the sign-in bundle's tag written only for a visit without a stored token
 */
function signInWhenSignedOut(html, { tokenKey }) {
  const tags = [...html.matchAll(SIGN_IN_TAG)];
  if (tags.length !== 1) {
    throw new Error(
      `The exported page should load one sign-in bundle but has ${tags.length}: check how Expo writes the page's script tags.`,
    );
  }
  const [tag] = tags[0];
  // As a script's string, with every "<" escaped so that the written
  // "</script>" cannot end the inline script early.
  const markup = JSON.stringify(tag).replace(/</g, '\\u003c');
  // Storage that cannot be read (a browser that refuses it) counts as signed out.
  const script =
    '<script>(function(){var signedIn=false;' +
    `try{signedIn=!!window.sessionStorage.getItem(${JSON.stringify(tokenKey)})}catch(e){}` +
    `if(!signedIn)document.write(${markup})})()</script>`;
  return html.replace(tag, () => script);
}

module.exports = { signInWhenSignedOut };
