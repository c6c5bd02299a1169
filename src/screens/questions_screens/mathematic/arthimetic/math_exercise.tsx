import { useRef, useState } from 'preact/hooks';
import { useStore } from '../../../../app_services/app_services';
import { useLocale, useTranslation } from '../../../../localization/localization';
import { exerciseWithSymbol } from '../../../../models/catalogue/exercises';
import { useNavigation } from '../../../../navigation/navigator';
import { useTapGate } from '../../../../navigation/tap_gate_context';
import { systemRandomInt } from '../../../../service/shuffle';
import {
  isWideScreen,
  queryHeight,
  queryWidth,
  textSize,
  useMediaQuery,
} from '../../../../utils/app_media_query';
import { fontSourceSansProW600 } from '../../../../widgets/font_style_widget';
import { HeaderBand } from '../../../../widgets/header_band';
import { palette } from '../../../../widgets/palette';
import { AnswerGrid } from './answer_grid';
import { answerTask, isFinished, startExercise, taskCount } from './exercise';
import { openResultPage } from './open_result';
import { taskParts } from './task_text';
import { AnswerButtonWidget } from './widgets/answer_button_widget';
import { ProgressWidget } from './widgets/progress_widget';
import { timer } from './widgets/timer';
import './arithmetic.css';

export { ResultPage } from './result_page';

/** Ten tasks of one operation against one countdown; `symbol` is shown in the language's sign. */
export function MathExercisesPage({ symbol }: { readonly symbol: string }) {
  const t = useTranslation();
  const { locale } = useLocale();
  const navigation = useNavigation();
  const tapGate = useTapGate();
  const store = useStore();
  const context = useMediaQuery();
  const w = queryWidth(context);
  const h = queryHeight(context);
  // The task and its four choices live in the state: a resize or rotation must not move them.
  const [state, setState] = useState(() => startExercise(symbol, systemRandomInt));
  // The state as the last answer left it, before it is drawn: the end of the time reads it.
  const latest = useRef(state);
  latest.current = state;
  const { currentIndex, task } = state;
  const exercise = exerciseWithSymbol(symbol)?.id ?? null;
  const showResult = () => openResultPage(navigation, store, latest.current, symbol, exercise);

  const nextQuestion = (tapped: number) => {
    const next = answerTask(latest.current, symbol, tapped, systemRandomInt);
    if (next === latest.current) return;
    // The next task is drawn under the finger: a bounce of it must not answer that task too.
    tapGate.changedUnderFinger();
    latest.current = next;
    setState(next);
    if (isFinished(next)) showResult();
  };

  const answersItem = (answer: number) => (
    <AnswerButtonWidget
      onTap={() => nextQuestion(answer)}
      answer={answer}
      taskIndex={currentIndex}
    />
  );

  // After the tenth answer the page stays on the last task until the result page replaces it.
  const shownIndex = Math.min(currentIndex, taskCount - 1);
  // Held sideways 5 % of the height is small for the task a child has to read.
  const taskSize = isWideScreen(context) ? Math.max(32, 0.05 * h) : textSize(context, 0.05);
  const taskStyle = { ...fontSourceSansProW600(palette.white), fontSize: taskSize };
  return (
    <main class="page page-gradient exercise-page">
      <HeaderBand title={t('Do the task')} heightShare={0.148} />
      {timer(context, showResult)}
      <ProgressWidget
        filledWidth={(0.6 * w * (shownIndex + 1)) / taskCount}
        total={taskCount}
        current={shownIndex + 1}
      />
      {/* A new task fades in, so the child sees it change even where its numbers stay. */}
      <p key={currentIndex} class="exercise-task task-arrives" style={taskStyle} data-testid="task">
        {taskParts(symbol, task, locale).map((part, place) => (
          <span key={place}>{part}</span>
        ))}
      </p>
      <AnswerGrid
        context={context}
        taskIndex={currentIndex}
        answers={task.answers}
        answersItem={answersItem}
      />
    </main>
  );
}
