import { useEffect, useState } from 'preact/hooks';
import { useStore } from '../app_services/app_services';
import { useTranslation } from '../localization/localization';
import { fontSourceSansProW400 } from './font_style_widget';
import { palette } from './palette';
import './write_refused_notice.css';

/**
 * Said once, over every page, when the device first refuses to keep a value (full, or private
 * browsing): what is won now will not be there after a restart. The app plays on from memory;
 * "Close" takes the notice away for the rest of the run.
 */
export function WriteRefusedNotice() {
  const t = useTranslation();
  const store = useStore();
  const [refused, setRefused] = useState(() => store.writeWasRefused());
  const [closed, setClosed] = useState(false);
  useEffect(() => store.onWriteRefused(() => setRefused(true)), [store]);
  if (!refused || closed) return null;
  return (
    <div class="write-refused" role="alert">
      <p style={fontSourceSansProW400(palette.white)}>
        {t('Progress cannot be kept on this device')}
      </p>
      <button
        type="button"
        class="write-refused-close tappable"
        style={fontSourceSansProW400(palette.black)}
        onClick={() => setClosed(true)}
      >
        {t('Close')}
      </button>
    </div>
  );
}
