// What the shell draws but does not own: the stack's look, the biometric
// offer, the system bars and the page for an unusable build. The app's root layout passes the
// kit's pieces, so the shell itself never reaches into the kit.
import type { Stack } from 'expo-router';
import type { ComponentProps, ComponentType } from 'react';
import type { CodeFailure } from './CodeGate';

export type StackOptions = Exclude<NonNullable<ComponentProps<typeof Stack>['screenOptions']>, (...args: never[]) => unknown>;

export type ShellParts = {
  look: StackOptions;
  // The colour of the app's own focus ring in the web build.
  focusRing: string;
  Offer: ComponentType<{ onClose: () => void }>;
  // The status bar and root view in the screens' appearance.
  SystemBars: ComponentType;
  ConfigError: ComponentType<{ reason: string }>;
  // A page whose code could not be loaded.
  CodeFailure: CodeFailure;
};
