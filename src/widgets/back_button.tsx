import { useTranslation } from '../localization/localization';
import { useNavigation } from '../navigation/navigator';

/**
 * The way back at the top left of a page above home, for an app opened from a home screen
 * icon, which has no browser bar and, on some phones, no system back: it does what the system
 * back does on this page, through the same navigator, so the tap gate holds a bounce of the
 * finger on the page it uncovers. On a page that is the only screen (the level page after
 * "Back to the math page"), where the system back would leave the app, it leads home: a page
 * cannot close the app, and a child there would have no other way out.
 */
export function BackButton() {
  const t = useTranslation();
  const navigation = useNavigation();
  return (
    <button
      type="button"
      class="back-button tappable"
      aria-label={t('Back')}
      onClick={() =>
        navigation.isFirstRoute() ? navigation.pushAndClear('home') : navigation.back()
      }
    >
      <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M20 12H5M11 5l-7 7 7 7"
          fill="none"
          stroke="#fff"
          stroke-width="2.6"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
    </button>
  );
}
