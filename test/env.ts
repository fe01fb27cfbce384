// The service root the app is built with in tests.
process.env.EXPO_PUBLIC_SERVICE_ROOT = 'https://service.test/api';
