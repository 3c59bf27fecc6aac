// An icon of the icon set, drawn by the browser as a CSS mask. The icon element reads each
// picture into the page and cleans it before drawing, one by one at start-up; as a mask the
// picture is decoded like any image. The element stays, so slots, sizes and colours that style
// icons apply unchanged.
import { IonIcon } from '@ionic/react';
import { type ComponentProps, type CSSProperties } from 'react';
import './app_icon.css';

const SVG_TEXT = 'data:image/svg+xml;utf8,';

// The icon element's own rules for the set's class names, which a picture drawn apart lacks.
const SET_RULES =
  '<style>.ionicon{stroke:#000}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string | null>();

// A data address's text may hold escapes; a bare percent sign stands for itself.
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The mask of an icon of the set, or null for a picture of another form. */
export function iconMask(icon: string): string | null {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = null;
    if (icon.startsWith(SVG_TEXT)) {
      const svg = decoded(icon.slice(SVG_TEXT.length));
      const open = svg.indexOf('>');
      if (svg.startsWith('<svg') && open > 0) {
        const styled = svg.slice(0, open + 1) + SET_RULES + svg.slice(open + 1);
        mask = `url("data:image/svg+xml,${encodeURIComponent(styled)}")`;
      }
    }
    masks.set(icon, mask);
  }
  return mask;
}

export type AppIconProps = Omit<ComponentProps<typeof IonIcon>, 'icon' | 'src' | 'name'> & {
  /** an icon of the set (`ionicons/icons`) */
  readonly icon: string;
};

export function AppIcon({ icon, className, style, ...rest }: AppIconProps) {
  const mask = iconMask(icon);
  if (mask === null) return <IonIcon icon={icon} className={className} style={style} {...rest} />;
  const masked = { ...style, '--app-icon': mask } as CSSProperties;
  return (
    <IonIcon
      className={className ? `app-icon ${className}` : 'app-icon'}
      style={masked}
      {...rest}
    />
  );
}
