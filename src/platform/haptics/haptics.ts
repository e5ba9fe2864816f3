import { Capacitor } from '@capacitor/core';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

type HapticsHandler = (strength: ImpactStrength) => void;

async function platformImpact(strength: ImpactStrength): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
    const style = strength === 'light' ? ImpactStyle.Light : strength === 'medium' ? ImpactStyle.Medium : ImpactStyle.Heavy;
    await Haptics.impact({ style });
    return;
  }
  // Browsers that can vibrate give a short pulse; others give nothing.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(strength === 'light' ? 5 : strength === 'medium' ? 10 : 20);
  }
}

let handler: HapticsHandler = (strength) => {
  void platformImpact(strength).catch(() => undefined);
};

/** Replaces the impact (tests record the impacts instead). */
export function setHapticsHandler(next: HapticsHandler | null): void {
  handler =
    next ??
    ((strength) => {
      void platformImpact(strength).catch(() => undefined);
    });
}

/** Fires and forgets: a tap never waits for the motor. */
export function hapticImpact(strength: ImpactStrength): void {
  handler(strength);
}
