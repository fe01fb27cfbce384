// Wire record of POST /auth/forgot-password.
export type ForgotPasswordBody = { email: string };
