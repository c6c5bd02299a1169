import type { ComponentChildren, CSSProperties } from 'preact';
import { useId } from 'preact/hooks';
import { fontSourceSansProW400 } from './font_style_widget';
import { palette } from './palette';
import './sheet_widget.css';

interface SheetWidgetProps {
  /** Shown as it is; it names the sheet. */
  readonly title: string;
  readonly style?: CSSProperties;
  readonly children: ComponentChildren;
}

/** A panel that rises from the bottom of the screen: its title, a divider, its content. */
export function SheetWidget({ title, style, children }: SheetWidgetProps) {
  const titleId = useId();
  return (
    <div
      class="sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      style={style}
    >
      <div class="sheet-content">
        <h2 id={titleId} style={fontSourceSansProW400(palette.grey)}>
          {title}
        </h2>
        <hr class="sheet-divider" />
        {children}
      </div>
    </div>
  );
}
