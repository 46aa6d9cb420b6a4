import type { ComponentType } from 'react';

import { globals } from '@/Globals/globals';

/** A route component that builds the phone form or its tablet twin. */
export function twin<P extends object>(
  phone: ComponentType<P>,
  tablet: ComponentType<P>,
): ComponentType<P> {
  function Twin(props: P) {
    const Screen = globals.isMobileLayout ? phone : tablet;
    return <Screen {...props} />;
  }
  Twin.displayName = `Twin(${phone.displayName ?? phone.name})`;
  return Twin;
}
