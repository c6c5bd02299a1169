import { alphabetGames } from '../models/catalogue/alphabets';
import type { AlphabetId, ListenSetId } from '../models/catalogue/game_id';
import type { Numbers } from '../models/numbers/numbers_list';
import type { AlphabetArguments } from '../models/tasks_model';
import type { RouteArgs, RouteBuilder } from '../navigation/navigator';
import { HomePage } from './home_page';
import { LoginPage } from './login_page';
import { alphabetPage } from './questions_screens/alphabet_question_page';
import { ListenMenuPage } from './questions_screens/listen/listen_menu_page';
import { ListenRoundPage } from './questions_screens/listen/listen_round_page';
import { ArthimetikPage } from './questions_screens/mathematic/arthimetic/arthimetik_page';
import type { AskedTask, ExerciseResult } from './questions_screens/mathematic/arthimetic/exercise';
import {
  MathExercisesPage,
  ResultPage,
} from './questions_screens/mathematic/arthimetic/math_exercise';
import { MathematicQuestionPage } from './questions_screens/mathematic/mathematic_question_page';
import { NumbersCategoryPage } from './questions_screens/mathematic/numbers/category_numbers';
import { NumberPage } from './questions_screens/mathematic/numbers/numbers_page';
import { SplashPage } from './splash_page';

/** A bare page frame: what an unknown route name shows. */
function EmptyPage() {
  return <main class="page empty-page" />;
}

/** The argument map each route reads: one key, or none. */
export type RouteArguments = { readonly [Id in AlphabetId]: AlphabetArguments<Id> } & {
  readonly splash: undefined;
  readonly login: undefined;
  readonly mathematic: undefined;
  readonly arthimetik: undefined;
  readonly home: undefined;
  readonly numbers: undefined;
  readonly mathCategory: { readonly symbol: string };
  readonly result: {
    readonly result: ExerciseResult;
    /** The exercise's operation, and every task the child saw, in order. */
    readonly symbol: string;
    readonly asked: readonly AskedTask[];
  };
  readonly numbersCategory: { readonly numbers: Numbers[] };
  readonly listen: undefined;
  readonly listenRound: { readonly set: ListenSetId };
};
export type RouteName = keyof RouteArguments;

type PageBuilder = (args: RouteArgs) => RouteBuilder;
type Route = readonly [RouteName, PageBuilder];

const page = (name: RouteName, build: () => preact.VNode): Route => [name, () => build];

/** A route whose page reads its argument map; the values are handed on unchanged. */
const withArguments = <Name extends RouteName>(
  name: Name,
  build: (args: NonNullable<RouteArguments[Name]>) => preact.VNode,
): Route => [name, (args) => () => build(args as NonNullable<RouteArguments[Name]>)];

/** Each letter game's route: its name is its id, its page the catalogue's alphabet page. */
function alphabetRoute<Id extends AlphabetId>(id: Id): Route {
  const Page = alphabetPage(id);
  return [id, (args) => () => <Page {...(args as AlphabetArguments<Id>)} />];
}
const alphabetRoutes = alphabetGames.map(({ id }) => alphabetRoute(id));

/** Every route of the app, in the order the names are compared. */
const routeTable: readonly Route[] = [
  page('splash', () => <SplashPage />),
  page('login', () => <LoginPage />),
  ...alphabetRoutes,
  page('mathematic', () => <MathematicQuestionPage />),
  page('arthimetik', () => <ArthimetikPage />),
  page('home', () => <HomePage />),
  page('numbers', () => <NumberPage />),
  withArguments('mathCategory', ({ symbol }) => <MathExercisesPage symbol={symbol} />),
  withArguments('result', ({ result, symbol, asked }) => (
    <ResultPage result={result} symbol={symbol} asked={asked} />
  )),
  withArguments('numbersCategory', ({ numbers }) => <NumbersCategoryPage numbers={numbers} />),
  page('listen', () => <ListenMenuPage />),
  withArguments('listenRound', ({ set }) => <ListenRoundPage set={set} />),
];

export const routeNames: readonly string[] = routeTable.map(([name]) => name);

export const AppRoutes = {
  /** Always gives a route: the empty page for a name the table does not know. */
  generateRoute(name: string | undefined, args: RouteArgs = {}): RouteBuilder {
    const entry = routeTable.find(([known]) => known === name);
    return entry ? entry[1](args) : () => <EmptyPage />;
  },
};
