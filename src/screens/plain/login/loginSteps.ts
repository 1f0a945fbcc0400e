import type { MutableRefObject } from 'react';

import type { LoginCountdown } from './useLoginCountdown';

export type LoginStep = 1 | 2 | 3 | 4;

export type StepProps = {
  step: LoginStep;
  setStep: (step: LoginStep) => void;
};

/** The number the phone step last requested a code for; changing it redraws nothing. */
export type PhoneValueRef = MutableRefObject<string>;

export type CountdownProps = Pick<LoginCountdown, 'startCountdown' | 'resetCountdown' | 'stopCountdown'>;
