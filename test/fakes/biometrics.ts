// Biometrics for tests: whether a face or finger is enrolled and what the prompt answers.
export const biometricsFake = {
  enrolled: false,
  answer: true as boolean | Error,
  prompts: [] as { promptMessage: string; cancelLabel: string }[],
  reset() {
    this.enrolled = false;
    this.answer = true;
    this.prompts = [];
  },
};

export async function hasEnrolledBiometrics(): Promise<boolean> {
  return biometricsFake.enrolled;
}

export async function authenticate(promptMessage: string, cancelLabel: string): Promise<boolean> {
  biometricsFake.prompts.push({ promptMessage, cancelLabel });
  if (biometricsFake.answer instanceof Error) throw biometricsFake.answer;
  return biometricsFake.answer;
}
