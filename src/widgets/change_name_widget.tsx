import { useState } from 'preact/hooks';
import { useTranslation } from '../localization/localization';
import { useNavigation } from '../navigation/navigator';
import { queryHeight, useMediaQuery } from '../utils/app_media_query';
import { useVisibleArea } from '../utils/visible_area';
import { buttonLarge } from './button_widget';
import { fontSourceSansProW400 } from './font_style_widget';
import { palette } from './palette';
import './change_name_widget.css';

interface ChangeNameWidgetProps {
  /** Receives the text as typed, the empty text included. */
  readonly onEdit: (name: string) => void;
}

const titleId = 'change-name-title';

/** The name sheet: created each time it opens, so its field starts empty. */
export function ChangeNameWidget({ onEdit }: ChangeNameWidgetProps) {
  const t = useTranslation();
  const navigation = useNavigation();
  const context = useMediaQuery();
  const h = queryHeight(context);
  const area = useVisibleArea();
  const [name, setName] = useState('');
  const close = () => navigation.close(navigation.routeId);

  return (
    <div
      class="change-name-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      style={{
        minHeight: Math.min(0.545 * h, area.height),
        maxHeight: area.height,
        bottom: area.keyboard,
      }}
    >
      <form class="change-name-form" onSubmit={(event) => event.preventDefault()}>
        <h2 id={titleId} style={fontSourceSansProW400(palette.grey)}>
          {t('Change account name')}
        </h2>
        <hr class="change-name-divider" />
        <input
          class="change-name-field"
          type="text"
          autocomplete="off"
          value={name}
          placeholder={t('New name')}
          aria-label={t('New name')}
          style={{ ...fontSourceSansProW400(palette.black) }}
          onInput={(event) => setName(event.currentTarget.value)}
        />
        {buttonLarge(t('Edit'), context, () => {
          // The home page stores and shows the name before the sheet goes.
          onEdit(name);
          close();
        })}
        {buttonLarge(t('Cancel'), context, close)}
      </form>
    </div>
  );
}
