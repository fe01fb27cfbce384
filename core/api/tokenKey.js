// The key the session token is kept under in the secure store (on the web,
// the tab's sessionStorage). Plain CommonJS, because the web export's page
// reads it too, to tell a signed-in start before any bundle has run.

const TOKEN_KEY = 'session_token';

module.exports = { TOKEN_KEY };
