// The kit's pieces that the app shell draws.
import type { ShellParts } from '@/core/shell/parts';
import { BiometricOffer } from './BiometricOffer';
import { SystemBars } from './appearance/SystemBars';
import { CodeFailure } from './CodeFailure';
import { ConfigError } from './ConfigError';
import { color, stackLook } from './theme';

/**
 * The focus ring takes color.teal as it stands: a fixed palette value on a phone, a CSS variable
 * in a browser.
 */
export const shellParts: ShellParts = { look: stackLook, focusRing: color.teal, Offer: BiometricOffer, ConfigError, SystemBars, CodeFailure };
