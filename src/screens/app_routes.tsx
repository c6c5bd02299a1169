import type { ArabicAlphabetModel } from '../models/arabic';
import type { EnglishAlphabetModel } from '../models/english';
import type { Numbers } from '../models/numbers/numbers_list';
import type { RussianAlphabetModel } from '../models/rusian';
import type { RouteArgs, RouteBuilder } from '../navigation/navigator';
import { HomePage } from './home_page';
import { LoginPage } from './login_page';
import { ArabicQuestionPage } from './questions_screens/arabic';
import { EnglishQuestionPage } from './questions_screens/english';
import { ArthimetikPage } from './questions_screens/mathematic/arthimetic/arthimetik_page';
import type { ExerciseResult } from './questions_screens/mathematic/arthimetic/exercise';
import {
  MathExercisesPage,
  ResultPage,
} from './questions_screens/mathematic/arthimetic/math_exercise';
import { MathematicQuestionPage } from './questions_screens/mathematic/mathematic_question_page';
import { NumbersCategoryPage } from './questions_screens/mathematic/numbers/category_numbers';
import { NumberPage } from './questions_screens/mathematic/numbers/numbers_page';
import { RussianQuestionPage } from './questions_screens/russian';
import { SplashPage } from './splash_page';

/** A bare page frame: what an unknown route name shows. */
function EmptyPage() {
  return <main class="page empty-page" />;
}

type PageBuilder = (args: RouteArgs) => RouteBuilder;

const page =
  (build: () => preact.VNode): PageBuilder =>
  () =>
    build;

/** Routes whose page reads one value of its argument map; the value is handed on unchanged. */
const withArgument =
  <T,>(key: string, build: (value: T) => preact.VNode): PageBuilder =>
  (args) =>
  () =>
    build(args[key] as T);

/** Every route of the app, in the order the names are compared. */
const routeTable: ReadonlyArray<readonly [string, PageBuilder]> = [
  ['splash', page(() => <SplashPage />)],
  ['login', page(() => <LoginPage />)],
  [
    'english',
    withArgument('englishAlphabet', (list: EnglishAlphabetModel[]) => (
      <EnglishQuestionPage englishAlphabet={list} />
    )),
  ],
  [
    'arabic',
    withArgument('arabicAlphabet', (list: ArabicAlphabetModel[]) => (
      <ArabicQuestionPage arabicAlphabet={list} />
    )),
  ],
  [
    'russian',
    withArgument('russianAlphabet', (list: RussianAlphabetModel[]) => (
      <RussianQuestionPage russianAlphabet={list} />
    )),
  ],
  ['mathematic', page(() => <MathematicQuestionPage />)],
  ['arthimetik', page(() => <ArthimetikPage />)],
  ['home', page(() => <HomePage />)],
  ['numbers', page(() => <NumberPage />)],
  [
    'mathCategory',
    withArgument('symbol', (symbol: string) => <MathExercisesPage symbol={symbol} />),
  ],
  ['result', withArgument('result', (result: ExerciseResult) => <ResultPage result={result} />)],
  [
    'numbersCategory',
    withArgument('numbers', (list: Numbers[]) => <NumbersCategoryPage numbers={list} />),
  ],
];

export const routeNames: readonly string[] = routeTable.map(([name]) => name);

export const AppRoutes = {
  /** Always gives a route: the empty page for a name the table does not know. */
  generateRoute(name: string | undefined, args: RouteArgs = {}): RouteBuilder {
    const entry = routeTable.find(([known]) => known === name);
    return entry ? entry[1](args) : () => <EmptyPage />;
  },
};
