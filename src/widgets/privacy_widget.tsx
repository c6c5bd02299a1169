import { useState } from 'preact/hooks';
import { useStore } from '../app_services/app_services';
import { useLocale, useTranslation } from '../localization/localization';
import { type OverlayOptions, useNavigation } from '../navigation/navigator';
import { useMediaQuery } from '../utils/app_media_query';
import { buttonLarge } from './button_widget';
import { DialogWidget, dialogTextStyle } from './dialog_widget';
import { fontSourceSansProW400 } from './font_style_widget';
import { palette } from './palette';
import { SheetWidget } from './sheet_widget';
import './privacy_widget.css';

/** The drawer's lines for parents, under its settings: the privacy note and "Forget me". */
export function PrivacyWidget() {
  const t = useTranslation();
  const navigation = useNavigation();
  const lines: readonly { label: string; layer: OverlayOptions }[] = [
    { label: t('Privacy'), layer: { kind: 'sheet', build: () => <PrivacySheet /> } },
    { label: t('Forget me'), layer: { kind: 'dialog', build: () => <ForgetMeDialog /> } },
  ];
  return (
    <div class="privacy-lines">
      {lines.map(({ label, layer }) => (
        <button
          key={label}
          type="button"
          class="privacy-line tappable"
          style={fontSourceSansProW400(palette.white)}
          onClick={() => navigation.open(layer)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** What the app keeps, where, what it sends, and how to erase it. */
function PrivacySheet() {
  const t = useTranslation();
  const navigation = useNavigation();
  const context = useMediaQuery();
  return (
    <SheetWidget title={t('Privacy')}>
      <p class="privacy-note" style={fontSourceSansProW400(palette.black)}>
        {t('Privacy note')}
      </p>
      {buttonLarge(t('Close'), context, () => navigation.close(navigation.routeId))}
    </SheetWidget>
  );
}

/**
 * "Forget" erases every key the app keeps and starts over as on a first start: the name
 * entry in the start language, as the only page, so back from it leaves the app. A device
 * that keeps the data whatever the app asks gets the truth instead, and the app stays as it was.
 */
function ForgetMeDialog() {
  const t = useTranslation();
  const navigation = useNavigation();
  const { returnToStartLocale } = useLocale();
  const store = useStore();
  const [refused, setRefused] = useState(false);
  const close = () => navigation.close(navigation.routeId);
  const forget = () => {
    if (!store.forgetStoredValues()) {
      setRefused(true);
      return;
    }
    returnToStartLocale();
    navigation.pushAndClear('login');
  };
  if (refused) {
    return (
      <DialogWidget title={t('Forget me?')} buttons={[{ label: t('Close'), onPressed: close }]}>
        <p role="alert" class="dialog-message" style={dialogTextStyle}>
          {t('The data could not be erased on this device')}
        </p>
      </DialogWidget>
    );
  }
  const buttons = [
    { label: t('Cancel'), onPressed: close },
    { label: t('Forget'), onPressed: forget },
  ];
  return <DialogWidget title={t('Forget me?')} buttons={buttons} />;
}
