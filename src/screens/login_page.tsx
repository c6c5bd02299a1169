import { useRef, useState } from 'preact/hooks';
import { useStore } from '../app_services/app_services';
import { storeKeys } from '../local_data/storage_repository';
import { useTranslation } from '../localization/localization';
import { childName } from '../models/child_name';
import { useNavigation } from '../navigation/navigator';
import { queryHeight, textSize, useMediaQuery } from '../utils/app_media_query';
import { assetPath } from '../utils/asset_path';
import { useVisibleArea } from '../utils/visible_area';
import { buttonLarge } from '../widgets/button_widget';
import { fontSourceSansPro700, fontSourceSansProW600 } from '../widgets/font_style_widget';
import { palette } from '../widgets/palette';
import './login_page.css';

const errorId = 'login-name-error';

/** The name entry: the first start and every start after a logout come here. */
export function LoginPage() {
  const t = useTranslation();
  const navigation = useNavigation();
  const store = useStore();
  const context = useMediaQuery();
  const h = queryHeight(context);
  const [name, setName] = useState('');
  // Checked only on "Register": typing leaves the message as it is.
  const [refused, setRefused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // The page is laid out under the on-screen keyboard: the panel grows by the keyboard's
  // height, so the page can scroll "Register" up above it.
  const { keyboard } = useVisibleArea();

  const register = () => {
    const kept = childName(name);
    if (kept === null) {
      setRefused(true);
      return;
    }
    setRefused(false);
    field.current?.blur();
    store.setString(storeKeys.name, kept);
    store.writeLoginFlag(true);
    navigation.pushAndClear('home');
  };

  return (
    <main class="page page-gradient login-page">
      <div class="login-band" style={{ height: 0.4 * h }}>
        <img
          class="login-picture"
          src={assetPath('assets/image/image_login.png')}
          alt=""
          width={360}
          height={288}
          draggable={false}
        />
      </div>
      <div class="login-panel" style={{ minHeight: 0.6 * h, '--keyboard': `${keyboard}px` }}>
        <h1 style={{ ...fontSourceSansPro700(), fontSize: textSize(context, 0.03) }}>
          {t('Register')}
        </h1>
        <input
          ref={field}
          class="login-name-field"
          type="text"
          autocomplete="off"
          enterKeyHint="done"
          value={name}
          placeholder={t('Enter your Name')}
          aria-label={t('Enter your Name')}
          aria-invalid={refused}
          aria-describedby={refused ? errorId : undefined}
          style={{ ...fontSourceSansProW600(palette.black), color: palette.black }}
          onInput={(event) => setName(event.currentTarget.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !event.isComposing) register();
          }}
        />
        {refused && (
          <p id={errorId} class="field-error login-error" role="alert">
            {t('Please enter your name')}
          </p>
        )}
        <div class="login-action" style={{ marginTop: 0.06 * h }}>
          {buttonLarge(t('Register'), context, register)}
        </div>
      </div>
    </main>
  );
}
