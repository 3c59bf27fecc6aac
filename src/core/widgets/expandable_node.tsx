import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import './widgets.css';

export interface ExpandableNodeProps {
  /** The header's content, beside the chevron. */
  readonly title: ReactNode;
  /** The indented body; a node without one shows no chevron and does not open. */
  readonly children?: ReactNode;
  readonly expandable?: boolean;
  /** Open when first shown (the default). */
  readonly initiallyOpen?: boolean;
}

/**
 * One node of a history tree: a header that opens and closes its indented body in 200 ms, with
 * a chevron pointing right when closed and down when open.
 */
export function ExpandableNode({
  title,
  children,
  expandable = children !== undefined && children !== null && children !== false,
  initiallyOpen = true,
}: ExpandableNodeProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const bodyId = useId();
  const header = (
    <>
      <span className="app-node-chevron" aria-hidden="true">
        {expandable && <IonIcon icon={chevronForward} className={open ? 'open' : undefined} />}
      </span>
      <span className="app-node-title">{title}</span>
    </>
  );
  return (
    <div className="app-node">
      {expandable ? (
        <button
          type="button"
          className="app-node-header"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={() => setOpen((o) => !o)}
        >
          {header}
        </button>
      ) : (
        <div className="app-node-header">{header}</div>
      )}
      {expandable && (
        <div id={bodyId} className={`app-node-body${open ? ' open' : ''}`} inert={!open}>
          <div className="app-node-body-inner">{children}</div>
        </div>
      )}
    </div>
  );
}
