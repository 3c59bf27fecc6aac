// The signing flow of one screen: made with the screen, ended (timers stopped, nothing opened
// any more) when the screen goes.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useCubit } from '@/core/state/cubit';
import { type SigningOptions } from '../../domain/signing_plan';
import { type KindSignPort, type SigningModulePort } from './ports';
import { SigningDialogs } from './signing_dialogs';
import { SigningFlow, type SigningTarget } from './signing_flow';

export interface SigningSeam {
  /** "Ký số" */
  readonly start: (target: SigningTarget) => void;
  /** a signing is under way: "Ký số" can start nothing */
  readonly busy: boolean;
  /** render once in the screen */
  readonly dialogs: ReactNode;
  readonly flow: SigningFlow;
}

export function useSigningFlow(
  options: SigningOptions,
  kind: KindSignPort,
  module: SigningModulePort,
): SigningSeam {
  const make = () => new SigningFlow(options, kind, module);
  const latest = useRef(make);
  latest.current = make;
  const [flow, setFlow] = useState(make);
  useEffect(() => {
    // Mounted again after a cleanup (development double mount): a fresh flow.
    if (flow.isClosed) {
      setFlow(latest.current());
      return;
    }
    return () => flow.dispose();
  }, [flow]);
  const busy = useCubit(flow, (s) => s.busy);
  return {
    start: (target) => flow.start(target),
    busy,
    dialogs: <SigningDialogs flow={flow} />,
    flow,
  };
}
