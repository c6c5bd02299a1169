import { type AppServices, AppServicesProvider } from './app_services/app_services';
import { LocalizationProvider, type LocalizationStart } from './localization/localization';
import { Navigator, type RouteGenerator } from './navigation/navigator';
import { AppRoutes } from './screens/app_routes';
import { ScreenSizeProvider } from './utils/app_media_query';
import { WriteRefusedNotice } from './widgets/write_refused_notice';

export const appTitle = 'Zolvane';

export interface MyAppProps {
  /** The store, the sound player and the tables' loader, built by start-up (fakes in tests). */
  readonly services: AppServices;
  /** The start language and its table, loaded before the first screen. */
  readonly start: LocalizationStart;
  /** The page's window, whose touches the tap gate watches and whose keys close overlays. */
  readonly pageWindow: Window;
  /** The window whose history carries the back action; none in component tests. */
  readonly backActionWindow?: Window;
  /** The first route: "splash" in the app. */
  readonly initialRoute?: string;
  /** The routes: the app's route table unless a test gives its own. */
  readonly generate?: RouteGenerator;
}

/** The application root: every route request goes to the route table; "splash" comes first. */
export function MyApp({
  services,
  start,
  pageWindow,
  backActionWindow,
  initialRoute = 'splash',
  generate = AppRoutes.generateRoute,
}: MyAppProps) {
  return (
    <AppServicesProvider services={services}>
      <LocalizationProvider start={start} tables={services.tables} store={services.store}>
        <ScreenSizeProvider>
          <div class="app">
            <Navigator
              initialRoute={initialRoute}
              generate={generate}
              pageWindow={pageWindow}
              backActionWindow={backActionWindow}
            />
            <WriteRefusedNotice />
          </div>
        </ScreenSizeProvider>
      </LocalizationProvider>
    </AppServicesProvider>
  );
}
