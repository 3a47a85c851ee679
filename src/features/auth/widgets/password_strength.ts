/** How strong a new password looks: 0 to 1 in quarters, with the meter's colour and label. */
export interface PasswordStrength {
  readonly value: number;
  readonly tone: 'red' | 'orange' | 'violet' | 'green';
  readonly label: 'Enter password' | 'Weak' | 'Fair' | 'Good' | 'Strong';
}

/** A quarter each for more than 7 characters, an upper-case letter, a lower-case letter, a digit. */
export function passwordStrength(password: string): PasswordStrength {
  const value =
    [password.length > 7, /[A-Z]/.test(password), /[a-z]/.test(password), /\d/.test(password)].filter(Boolean)
      .length / 4;
  const tone = value <= 0.25 ? 'red' : value <= 0.5 ? 'orange' : value <= 0.75 ? 'violet' : 'green';
  const label =
    value === 0
      ? 'Enter password'
      : value <= 0.25
        ? 'Weak'
        : value <= 0.5
          ? 'Fair'
          : value <= 0.75
            ? 'Good'
            : 'Strong';
  return { value, tone, label };
}

/** How many of the meter's four segments are lit. */
export function litSegments(value: number): number {
  return [0, 0.25, 0.5, 0.75].filter((threshold) => value > threshold).length;
}
