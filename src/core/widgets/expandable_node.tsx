import { chevronForward } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import './widgets.css';
import { AppIcon } from './app_icon';

export interface ExpandableNodeProps {
  /** The header's content, beside the chevron. */
  readonly title: ReactNode;
  /** The indented body; a node without one shows no chevron and does not open. */
  readonly children?: ReactNode;
  readonly expandable?: boolean;
  /** Open when first shown (the default). */
  readonly initiallyOpen?: boolean;
  /** Controls on the header's row after the header (they do not open or close the node). */
  readonly trailing?: ReactNode;
  /** The row of the header and its trailing controls, e.g. a coloured title bar. */
  readonly rowClassName?: string;
  readonly rowStyle?: CSSProperties;
}

/**
 * One node of a tree: a header that opens and closes its indented body in 200 ms, with a
 * chevron pointing right when closed and down when open.
 */
export function ExpandableNode({
  title,
  children,
  expandable = children !== undefined && children !== null && children !== false,
  initiallyOpen = true,
  trailing,
  rowClassName,
  rowStyle,
}: ExpandableNodeProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const bodyId = useId();
  const header = (
    <>
      <span className="app-node-chevron" aria-hidden="true">
        {expandable && <AppIcon icon={chevronForward} className={open ? 'open' : undefined} />}
      </span>
      <span className="app-node-title">{title}</span>
    </>
  );
  const headerControl = expandable ? (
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
  );
  const withRow = trailing !== undefined || rowClassName !== undefined || rowStyle !== undefined;
  return (
    <div className="app-node">
      {withRow ? (
        <div className={['app-node-row', rowClassName].filter(Boolean).join(' ')} style={rowStyle}>
          {headerControl}
          {trailing}
        </div>
      ) : (
        headerControl
      )}
      {expandable && (
        <div id={bodyId} className={`app-node-body${open ? ' open' : ''}`} inert={!open}>
          <div className="app-node-body-inner">{children}</div>
        </div>
      )}
    </div>
  );
}
