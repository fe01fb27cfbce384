// The service root must be HTTPS; plain HTTP is accepted only for a loopback
// host so that the demo and the tests run without certificates. Plain
// CommonJS, because the app configuration (app.config.ts) reads it too.

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

function checkServiceRoot(raw) {
  if (!raw) return { ok: false, reason: 'EXPO_PUBLIC_SERVICE_ROOT is not set.' };
  let url;
  try {
    url = new URL(raw);
  } catch {
    return { ok: false, reason: `EXPO_PUBLIC_SERVICE_ROOT is not a valid address: ${raw}` };
  }
  const root = raw.replace(/\/+$/, '');
  if (!root.endsWith('/api')) {
    return { ok: false, reason: `EXPO_PUBLIC_SERVICE_ROOT must end in "/api": ${raw}` };
  }
  if (url.search || url.hash || url.username || url.password) {
    return { ok: false, reason: `EXPO_PUBLIC_SERVICE_ROOT must be a plain address: ${raw}` };
  }
  if (url.protocol === 'https:') return { ok: true, root };
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return { ok: true, root };
  return {
    ok: false,
    reason: `EXPO_PUBLIC_SERVICE_ROOT must use HTTPS (plain HTTP only on a loopback host): ${raw}`,
  };
}

module.exports = { checkServiceRoot };
