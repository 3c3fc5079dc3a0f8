import React from 'react';
import {AppButton} from '../../components/AppButton/AppButton';
import styles from './styles';

/** The text button at the foot of every onboarding step. */
export function SkipOnboardingButton({onTouch}: {onTouch: () => void}) {
  return (
    <AppButton
      title="Skip onboarding"
      onTouch={onTouch}
      styles={styles.skipButton}
      textStyles={styles.skipText}
    />
  );
}
