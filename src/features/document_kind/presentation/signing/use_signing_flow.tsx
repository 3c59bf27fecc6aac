// The signing flow of one screen: made with the screen, ended (timers stopped, nothing opened
// any more) when the screen goes.
import {
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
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

export interface SigningPorts {
  readonly options: SigningOptions;
  readonly kind: KindSignPort;
  readonly module: SigningModulePort;
}

/** The flow over `ports`; null (no flow at all) for a screen that does not sign. */
export function useSigningFlow(ports: SigningPorts | null): SigningSeam | null {
  const make = () => ports && new SigningFlow(ports.options, ports.kind, ports.module);
  const latest = useRef(make);
  latest.current = make;
  const [flow, setFlow] = useState(make);
  useEffect(() => {
    if (!flow) return;
    // Mounted again after a cleanup (development double mount): a fresh flow.
    if (flow.isClosed) {
      setFlow(latest.current());
      return;
    }
    return () => flow.dispose();
  }, [flow]);
  const subscribe = useCallback(
    (changed: () => void) => (flow ? flow.subscribe(() => changed()) : () => undefined),
    [flow],
  );
  const busy = useSyncExternalStore(subscribe, () => flow?.state.busy ?? false);
  if (!flow) return null;
  return {
    start: (target) => flow.start(target),
    busy,
    dialogs: <SigningDialogs flow={flow} />,
    flow,
  };
}
