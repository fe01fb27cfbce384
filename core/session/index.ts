export { SessionProvider, useSession, type Session } from './SessionProvider';
export { isFamily } from './roles';
export {
  biometricAvailable,
  biometricCheck,
  biometricEnabled,
  clearBiometric,
  setBiometric,
} from './biometric';
export type { SessionState } from './state';
export type { Account, Me, Permission, Role } from '@/core/api/contract';
