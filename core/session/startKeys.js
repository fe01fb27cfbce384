// The keys that tell, with the session token, how a start goes: the page the
// last session landed on, and whether the biometric lock guards the session.
// Plain CommonJS for the web export, whose page reads them to start a
// signed-in visit's requests before any bundle has run; the app's own modules
// (landingHint, biometric) declare the same keys, and a test holds them equal.

const HINT_KEY = 'landing_hint';
const BIOMETRIC_KEY = 'biometric_unlock';

module.exports = { HINT_KEY, BIOMETRIC_KEY };
