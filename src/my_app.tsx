import { Navigator } from './navigation/navigator';
import { AppRoutes } from './screens/app_routes';
import { ScreenSizeProvider } from './utils/app_media_query';
import { WriteRefusedNotice } from './widgets/write_refused_notice';

export const appTitle = 'Zolvane';

/** The application root: every route request goes to the route table; "splash" comes first. */
export function MyApp({ backActionWindow }: { readonly backActionWindow?: Window }) {
  return (
    <ScreenSizeProvider>
      <div class="app">
        <Navigator
          initialRoute="splash"
          generate={AppRoutes.generateRoute}
          backActionWindow={backActionWindow}
        />
        <WriteRefusedNotice />
      </div>
    </ScreenSizeProvider>
  );
}
