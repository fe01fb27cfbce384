// The app configuration record as the app is built.
export function appName(): string {
  return 'Morvane EDU';
}

export function appVersion(): string {
  return '1.0.0';
}
