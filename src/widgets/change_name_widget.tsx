import { useId, useState } from 'preact/hooks';
import { useTranslation } from '../localization/localization';
import { childName } from '../models/child_name';
import { useNavigation } from '../navigation/navigator';
import { queryHeight, useMediaQuery } from '../utils/app_media_query';
import { useVisibleArea } from '../utils/visible_area';
import { buttonLarge } from './button_widget';
import { fontSourceSansProW400 } from './font_style_widget';
import { palette } from './palette';
import { SheetWidget } from './sheet_widget';
import './change_name_widget.css';

interface ChangeNameWidgetProps {
  /** Receives the name to keep: without its outer spaces, never one that shows nothing. */
  readonly onEdit: (name: string) => void;
}

/** The name sheet: created each time it opens, so its field starts empty. */
export function ChangeNameWidget({ onEdit }: ChangeNameWidgetProps) {
  const t = useTranslation();
  const navigation = useNavigation();
  const context = useMediaQuery();
  const h = queryHeight(context);
  const area = useVisibleArea();
  const [name, setName] = useState('');
  // Checked only on "Edit", as the name entry does: typing leaves the message as it is.
  const [refused, setRefused] = useState(false);
  const errorId = useId();
  const close = () => navigation.close(navigation.routeId);
  // Above the on-screen keyboard; taller than its share when a short sideways screen needs the
  // room to show both buttons, scrolling only when the keyboard leaves too little.
  const place = {
    minHeight: Math.min(0.545 * h, area.height),
    maxHeight: area.height,
    bottom: area.keyboard,
  };

  return (
    <SheetWidget title={t('Change account name')} style={place}>
      <form class="change-name-form" onSubmit={(event) => event.preventDefault()}>
        <input
          class="change-name-field"
          type="text"
          autocomplete="off"
          value={name}
          placeholder={t('New name')}
          aria-label={t('New name')}
          aria-invalid={refused}
          aria-describedby={refused ? errorId : undefined}
          style={{ ...fontSourceSansProW400(palette.black) }}
          onInput={(event) => setName(event.currentTarget.value)}
        />
        {refused && (
          <p id={errorId} class="field-error" role="alert">
            {t('Please enter your name')}
          </p>
        )}
        {buttonLarge(t('Edit'), context, () => {
          const kept = childName(name);
          if (kept === null) {
            setRefused(true);
            return;
          }
          // The home page stores and shows the name before the sheet goes.
          onEdit(kept);
          close();
        })}
        {buttonLarge(t('Cancel'), context, close)}
      </form>
    </SheetWidget>
  );
}
