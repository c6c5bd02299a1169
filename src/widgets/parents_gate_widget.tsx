import { useId, useRef, useState } from 'preact/hooks';
import { useLocale, useTranslation } from '../localization/localization';
import { type OverlayOptions, useNavigation } from '../navigation/navigator';
import { systemRandomInt } from '../service/shuffle';
import { numberLanguageOf } from '../sound/number_words';
import { useVisibleArea } from '../utils/visible_area';
import { DialogWidget, dialogTextStyle } from './dialog_widget';
import { fontSourceSansProW400 } from './font_style_widget';
import { palette } from './palette';
import { answersGate, type GateQuestion, gateQuestionText, newGateQuestion } from './parents_gate';
import './parents_gate_widget.css';

/** The question the gate asked last in this run: the next opening asks another. */
let lastAsked: GateQuestion | undefined;

/** The gate as a dialog over the route that opens it; past it, `onPassed` runs. */
export const parentsGate = (onPassed: () => void): OverlayOptions => ({
  kind: 'dialog',
  build: () => <ParentsGateWidget onPassed={onPassed} />,
});

/**
 * "For parents": a product to type before anything meant for adults. A wrong answer clears the
 * field and asks another; the answer itself is never shown. Back, Cancel or a tap beside the
 * dialog closes it and nothing opens.
 */
function ParentsGateWidget({ onPassed }: { readonly onPassed: () => void }) {
  const t = useTranslation();
  const navigation = useNavigation();
  const language = numberLanguageOf(useLocale().locale);
  const area = useVisibleArea();
  const questionId = useId();
  const field = useRef<HTMLInputElement>(null);
  const [question, setQuestion] = useState(() => ask(lastAsked));
  const [typed, setTyped] = useState('');
  const [missed, setMissed] = useState(false);

  const close = () => navigation.close(navigation.routeId);
  const tryOpen = () => {
    if (typed.trim() === '') {
      field.current?.focus();
      return;
    }
    if (answersGate(question, typed)) {
      close();
      onPassed();
      return;
    }
    setQuestion(ask(question));
    setTyped('');
    setMissed(true);
    field.current?.focus();
  };
  // Above the on-screen keyboard, which the field brings up.
  const place = { maxHeight: area.height - 32, marginBottom: area.keyboard };

  return (
    <DialogWidget
      title={t('For parents')}
      style={place}
      buttons={[
        { label: t('Cancel'), onPressed: close },
        { label: t('Open'), onPressed: tryOpen },
      ]}
    >
      {missed && (
        <p role="alert" class="dialog-message" style={dialogTextStyle}>
          {t('That is not the answer')}
        </p>
      )}
      <p id={questionId} class="dialog-message" aria-live="polite" style={dialogTextStyle}>
        {gateQuestionText(question, language)}
      </p>
      <form
        class="parents-gate-form"
        onSubmit={(event) => {
          event.preventDefault();
          tryOpen();
        }}
      >
        <label class="parents-gate-label" style={fontSourceSansProW400(palette.black)}>
          {t('Answer')}
          <input
            ref={field}
            class="parents-gate-field"
            type="text"
            inputmode="numeric"
            autocomplete="off"
            enterkeyhint="go"
            maxLength={8}
            value={typed}
            aria-describedby={questionId}
            onInput={(event) => setTyped(event.currentTarget.value)}
          />
        </label>
      </form>
    </DialogWidget>
  );
}

function ask(last: GateQuestion | undefined): GateQuestion {
  const question = newGateQuestion(systemRandomInt, last);
  lastAsked = question;
  return question;
}
