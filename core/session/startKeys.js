// The keys that tell, with the session token, how a start goes: the page the
// last session landed on, and whether the biometric lock guards the session.
// Plain CommonJS, because the web export's page reads them too, to start a
// signed-in visit's requests before any bundle has run (as with tokenKey).

const HINT_KEY = 'landing_hint';
const BIOMETRIC_KEY = 'biometric_unlock';

module.exports = { HINT_KEY, BIOMETRIC_KEY };
