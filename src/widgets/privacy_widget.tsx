import { useId, useState } from 'preact/hooks';
import { useStore } from '../app_services/app_services';
import { useLocale, useTranslation } from '../localization/localization';
import { useNavigation } from '../navigation/navigator';
import { useMediaQuery } from '../utils/app_media_query';
import { buttonLarge } from './button_widget';
import { DialogWidget, dialogTextStyle } from './dialog_widget';
import { fontSourceSansProW400, fontSourceSansProW600 } from './font_style_widget';
import { palette } from './palette';
import './privacy_widget.css';

/** The page for parents' part on privacy: what the app keeps, and "Forget me". */
export function PrivacySection() {
  const t = useTranslation();
  const navigation = useNavigation();
  const context = useMediaQuery();
  const headingId = useId();
  return (
    <section class="privacy-section" aria-labelledby={headingId}>
      <h2 id={headingId} style={fontSourceSansProW600(palette.white)}>
        {t('Privacy')}
      </h2>
      <p class="privacy-note" style={fontSourceSansProW400(palette.white)}>
        {t('Privacy note')}
      </p>
      {buttonLarge(t('Forget me'), context, () =>
        navigation.open({ kind: 'dialog', build: () => <ForgetMeDialog /> }),
      )}
    </section>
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
